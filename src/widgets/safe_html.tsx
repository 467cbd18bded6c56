import { useMemo } from 'react';
import styles from './safe_html.module.css';
import { sanitizeHtml } from './sanitize_html';

export interface SafeHtmlProps {
  /** HTML from the server. */
  html: string;
  className?: string;
}

/** The one way server HTML reaches the page: sanitised, as a column of blocks. */
export function SafeHtml({ html, className }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `${styles.html} ${className}` : styles.html}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised against an allow-list above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

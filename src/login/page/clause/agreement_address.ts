// Where the maker's agreement site lives: the API host under its own port.

export const AGREEMENT_TITLE = 'Zorvik协议';
export const PRIVACY_TITLE = '隐私政策';

const DOCUMENT_PATHS: Record<string, string> = {
  [AGREEMENT_TITLE]: '/#/static/agreement',
  [PRIVACY_TITLE]: '/#/static/privacyPolicy',
};

/**
 * Base address of the agreement site. The API base resolves against the app's origin, as the
 * HTTP client resolves it, so an empty base or a path ("/api") is the app's own origin (the
 * sandbox serving both), whose root is the app itself: there the site is served under /static/.
 */
export function agreementSiteBase(apiBase: string, webPagePort: string, appOrigin: string): string {
  let url: URL;
  try {
    url = new URL(apiBase || '/', appOrigin);
  } catch {
    return '';
  }
  if (webPagePort) url.port = webPagePort;
  return url.origin === appOrigin ? `${url.origin}/static` : url.origin;
}

/** The document a title names; empty when the title names none. */
export function agreementAddress(title: string | null | undefined, siteBase: string): string {
  const path = title ? DOCUMENT_PATHS[title] : undefined;
  return path && siteBase ? siteBase + path : '';
}

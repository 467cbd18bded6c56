/*
 * Frames any content as a titled section; the title is also the section's accessible name, so
 * assistive tools and tests can find the card by it.
 */
import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './dotted_card.module.css';

/** A white card with its title between two rows of dots. */
export function DottedCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.title}>
        <LoadAssetImage image="online/leftdot" width={18} height={6} />
        <span>{title}</span>
        <LoadAssetImage image="online/rightdot" width={18} height={6} />
      </h2>
      {children}
    </section>
  );
}

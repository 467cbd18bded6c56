/*
 * Lays out the built-in terms as an opening paragraph followed by the sections' blocks. It fetches
 * nothing.
 */
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import styles from './clause_page.module.css';
import { TY_CLAUSE_OPENING, TY_CLAUSE_SECTIONS, TY_CLAUSE_TITLE } from './ty_clause_text';

/** The outside account platform's service terms, built into the app. */
export function TyClausePage() {
  // Sections are flattened one level into a single run of paragraphs. The text is the key, so no
  // two blocks may share the same wording.
  return (
    <PageFrame
      appBar={
        <div className={styles.bar}>
          <OverallAppBar title={TY_CLAUSE_TITLE} />
        </div>
      }
    >
      <div className={styles.sheet}>
        <div className={styles.clauses}>
          <p className={styles.opening}>{TY_CLAUSE_OPENING.text}</p>
          {TY_CLAUSE_SECTIONS.flat().map((block) => (
            <p key={block.text} className={block.heading ? styles.heading : undefined}>
              {block.text}
            </p>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * React's lazy in login_router.tsx needs this default export.
 */
export default TyClausePage;

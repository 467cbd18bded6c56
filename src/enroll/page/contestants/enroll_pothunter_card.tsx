/*
 * Draws one contestant as a card with two behaviours, picked by source. When managing, a tap on
 * the card or its icon edits the contestant; for an enrolment the card itself ignores taps, the
 * icon edits and a check box reports the choice. The card holds no state: chosen comes from the
 * parent, which must redraw after onSelect.
 */
import { CheckBoxListWidget } from '../../../widgets/check_box_list_widget';
import { EditIcon } from '../../../widgets/icons';
import type { PothunterListEntity } from '../../models/pothunter_list_entity';
import styles from './enroll_pothunter_card.module.css';

export interface EnrollPothunterCardProps {
  entity: PothunterListEntity;
  /** Whether the row is chosen for this enrolment. */
  chosen: boolean;
  /**
   * Receives the new tick value; it is wired up only when the card is not in managing mode.
   */
  onSelect: (value: boolean) => void;
  onEdit: () => void;
  /** "frequently" for management, "" for an enrolment. */
  source: string;
}

export function EnrollPothunterCard({ entity, chosen, onSelect, onEdit, source }: EnrollPothunterCardProps) {
  const managing = source === 'frequently';
  const editIcon = (size: number) => (
    <button
      type="button"
      className={styles.icon}
      aria-label={`编辑${entity.name ?? ''}`}
      onClick={(e) => {
        // While managing, the card's own click also edits, so without this one tap on the icon
        // would call onEdit twice.
        e.stopPropagation();
        onEdit();
      }}
    >
      <EditIcon size={size} color="#5a64fe" />
    </button>
  );
  return (
    <div className={styles.card} data-testid="pothunter-card" onClick={managing ? onEdit : undefined}>
      <div className={styles.badges}>
        {entity.isAdult ? <span className={styles.badge}>成年选手</span> : <span />}
        {entity.isSelf && <span className={styles.badge}>本人</span>}
      </div>
      <div className={styles.nameLine}>
        {!managing && editIcon(14)}
        <span className={styles.name}>{entity.name ?? ''}</span>
        {managing ? editIcon(18) : <CheckBoxListWidget value={chosen} onChanged={onSelect} />}
      </div>
      <div className={styles.number}>证件号{entity.identityNo ?? ''}</div>
    </div>
  );
}

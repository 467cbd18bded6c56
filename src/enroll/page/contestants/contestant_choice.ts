import type { PothunterListEntity } from '../../models/pothunter_list_entity';

/**
 * The contestants ticked for this enrolment, by contestant id. The server's default flag only
 * seeds the choice the first time a contestant is seen; it is never written back.
 */
export class ContestantChoice {
  private readonly chosen = new Set<number>();
  private readonly seen = new Set<number>();

  /**
   * Takes in the rows now listed. With `whole` (a reload from the first page) ids no longer
   * listed drop out of the choice.
   */
  take(rows: readonly PothunterListEntity[], whole: boolean): void {
    const listed = new Set<number>();
    for (const row of rows) {
      if (row.id === undefined) continue;
      listed.add(row.id);
      if (this.seen.has(row.id)) continue;
      this.seen.add(row.id);
      if (row.isDefault) this.chosen.add(row.id);
    }
    if (!whole) return;
    for (const id of this.chosen) if (!listed.has(id)) this.chosen.delete(id);
  }

  isChosen(row: PothunterListEntity): boolean {
    return row.id !== undefined && this.chosen.has(row.id);
  }

  set(row: PothunterListEntity, value: boolean): void {
    if (row.id === undefined) return;
    if (value) this.chosen.add(row.id);
    else this.chosen.delete(row.id);
  }

  /** The chosen rows in list order. */
  rows(rows: readonly PothunterListEntity[]): PothunterListEntity[] {
    return rows.filter((r) => this.isChosen(r));
  }
}

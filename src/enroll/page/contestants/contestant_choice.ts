import type { PothunterListEntity } from '../../models/pothunter_list_entity';

/**
 * The contestants ticked for this enrolment, by contestant id. The server's default flag only
 * seeds the choice the first time a contestant is seen; it is never written back.
 */
export class ContestantChoice {
  /** Each chosen contestant with the record last listed for it. */
  private readonly chosen = new Map<number, PothunterListEntity>();
  private readonly seen = new Set<number>();

  /**
   * Takes in the rows now listed. With `whole` (the server's whole list: a reload with no further
   * page) ids no longer listed drop out of the choice; a reload that holds only its first pages
   * keeps the choices beyond them, which come back ticked as their pages load.
   */
  take(rows: readonly PothunterListEntity[], whole: boolean): void {
    const listed = new Set<number>();
    for (const row of rows) {
      if (row.id === undefined) continue;
      listed.add(row.id);
      if (this.chosen.has(row.id)) this.chosen.set(row.id, row);
      if (this.seen.has(row.id)) continue;
      this.seen.add(row.id);
      if (row.isDefault) this.chosen.set(row.id, row);
    }
    if (!whole) return;
    for (const id of this.chosen.keys()) if (!listed.has(id)) this.chosen.delete(id);
  }

  isChosen(row: PothunterListEntity): boolean {
    return row.id !== undefined && this.chosen.has(row.id);
  }

  set(row: PothunterListEntity, value: boolean): void {
    if (row.id === undefined) return;
    if (value) this.chosen.set(row.id, row);
    else this.chosen.delete(row.id);
  }

  /** The chosen rows in list order, then those chosen on pages not loaded now, in the order chosen. */
  rows(rows: readonly PothunterListEntity[]): PothunterListEntity[] {
    const listed = rows.filter((r) => this.isChosen(r));
    const ids = new Set(listed.map((r) => r.id));
    return [...listed, ...[...this.chosen.values()].filter((r) => !ids.has(r.id))];
  }
}

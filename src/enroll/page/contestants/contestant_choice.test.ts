/*
 * Checks that ticks on contestants follow their ids through reloads, deletions and paging. The
 * cases build a ContestantChoice, feed it lists through take, tick or untick through set, and
 * mostly read the outcome back as ids. The second argument of take decides what a missing id
 * means: with true it is gone from the server's list, with false it may lie on a page not loaded
 * now.
 */
import type { PothunterListEntity } from '../../models/pothunter_list_entity';
import { ContestantChoice } from './contestant_choice';

const row = (id: number, isDefault = false): PothunterListEntity => ({ id, name: `p${id}`, isDefault });
const names = (c: ContestantChoice, rows: PothunterListEntity[]) => c.rows(rows).map((r) => r.id);

describe('contestant choice', () => {
  it('starts with the default chosen and keeps ticks by id when a new contestant comes first', () => {
    const c = new ContestantChoice();
    const first = [row(3), row(2), row(1, true)];
    c.take(first, true);
    c.set(first[0], true);
    expect(names(c, first)).toEqual([3, 1]);
    // Contestant 4 pushes the others down one place. Ticks kept by position (0 and 2) would now
    // fall on 4 and 2 instead of 3 and 1.
    const refreshed = [row(4), ...first];
    c.take(refreshed, true);
    expect(names(c, refreshed)).toEqual([3, 1]);
  });

  it('drops a deleted contestant and does not shift its tick to another row', () => {
    const c = new ContestantChoice();
    const rows = [row(3), row(2), row(1)];
    c.take(rows, true);
    c.set(rows[2], true);
    // The whole list lacks id 1, so its tick is dropped, but the id still counts as seen.
    c.take([row(3), row(2)], true);
    expect(names(c, [row(3), row(2)])).toEqual([]);
    // It does not come back chosen if listed again.
    c.take(rows, true);
    expect(names(c, rows)).toEqual([]);
  });

  it('keeps an unticked default unticked after a refresh', () => {
    const c = new ContestantChoice();
    const rows = [row(1, true), row(2)];
    c.take(rows, true);
    c.set(rows[0], false);
    c.take([row(1, true), row(2)], true);
    expect(names(c, rows)).toEqual([]);
  });

  it('a later page adds its defaults and keeps the earlier choice', () => {
    const c = new ContestantChoice();
    c.take([row(9)], true);
    c.set(row(9), true);
    // Id 5 is met for the first time, so its default flag ticks it; 9 is absent but kept because
    // the list is not whole.
    c.take([row(5, true)], false);
    expect(names(c, [row(9), row(5)])).toEqual([9, 5]);
  });

  it('keeps a choice beyond the first page through a reload that holds only that page', () => {
    const c = new ContestantChoice();
    const page1 = [row(40), row(39)];
    c.take(page1, false);
    c.take([...page1, row(2)], false);
    c.set(row(2), true);
    // A contestant added: the reload brings page 1 again, with more to come.
    const reloaded = [row(41), row(40)];
    c.take(reloaded, false);
    // Contestant 2 is not among the reloaded rows, yet it still belongs to the choice and is
    // returned after the listed ones.
    expect(names(c, reloaded)).toEqual([2]);
    // Its page comes again, ticked, with the record the server lists now.
    const moved = { ...row(2), name: 'renamed' };
    c.take([...reloaded, row(39), moved], false);
    expect(c.isChosen(moved)).toBe(true);
    expect(c.rows([...reloaded, row(39), moved])).toEqual([moved]);
    // Unticked, it stays unticked.
    c.set(moved, false);
    expect(names(c, reloaded)).toEqual([]);
  });

  it('leaves the rows themselves untouched', () => {
    const c = new ContestantChoice();
    const r = row(1);
    c.take([r], true);
    c.set(r, true);
    expect(r.isDefault).toBe(false);
  });
});

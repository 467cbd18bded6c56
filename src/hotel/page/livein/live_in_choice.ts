// The guest chooser's choices, apart from the screen: which travellers the booking already names,
// a tap on a card, and the answer the booking gets.

/** What the chooser reads of a traveller. */
export interface GuestLike {
  name?: string;
  phoneNum?: string;
}

/** What "确认" answers: the names in the order chosen, and the first chosen guest's phone. */
export interface LiveInAnswer {
  data: string[];
  phone: string;
}

/**
 * The positions of the travellers the booking names, in the order of its names: each name picks
 * the first traveller of exactly that name, once; a name that matches none is skipped.
 */
export function preselect(guests: readonly GuestLike[], nameList: readonly string[]): number[] {
  const chosen: number[] = [];
  for (const name of nameList) {
    const at = guests.findIndex((g) => (g.name ?? '') === name);
    if (at >= 0 && !chosen.includes(at)) chosen.push(at);
  }
  return chosen;
}

/** A tap on card `index`: it is chosen or no longer chosen; 'full' when every room has its guest. */
export function toggle(chosen: readonly number[], index: number, roomNum: number): number[] | 'full' {
  if (chosen.includes(index)) return chosen.filter((i) => i !== index);
  if (chosen.length >= roomNum) return 'full';
  return [...chosen, index];
}

export function answerOf(guests: readonly GuestLike[], chosen: readonly number[]): LiveInAnswer {
  const picked = chosen.map((i) => guests[i]).filter((g) => g !== undefined);
  return { data: picked.map((g) => g.name ?? ''), phone: picked[0]?.phoneNum ?? '' };
}

/** The answer as the booking checks it when it comes back. */
export function readLiveInAnswer(r: unknown): LiveInAnswer | null {
  if (typeof r !== 'object' || r === null) return null;
  const { data, phone } = r as { data?: unknown; phone?: unknown };
  return Array.isArray(data) && data.every((n) => typeof n === 'string') && typeof phone === 'string'
    ? { data, phone }
    : null;
}

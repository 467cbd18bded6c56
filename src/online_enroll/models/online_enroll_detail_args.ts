import { isJsonMap } from '../../generated/json/base/json_types';

/** What the race detail is opened with. */
export interface OnlineEnrollDetailArgs {
  matchId: number;
  /** Shown without the sign-up bar. */
  onlyDetail: boolean;
  /** A status value of the online-race table. */
  status: string;
}

/** The detail's argument when all three values are there with their types; otherwise null. */
export function readOnlineEnrollDetailArgs(given: unknown): OnlineEnrollDetailArgs | null {
  if (!isJsonMap(given)) return null;
  const { matchId, onlyDetail, status } = given;
  if (typeof matchId !== 'number' || !Number.isSafeInteger(matchId)) return null;
  if (typeof onlyDetail !== 'boolean' || typeof status !== 'string') return null;
  return { matchId, onlyDetail, status };
}

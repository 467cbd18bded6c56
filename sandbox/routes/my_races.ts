import type { SandboxState } from '../state';

// The online races each user has enrolled in. A paid prize order adds one as "REPORTED"; a race
// run ended on the run server makes it "FINISHED".

export type MyRaceStatus = 'REPORTED' | 'NOT_FINISH' | 'END_AND_NOT_FINISH' | 'FINISHED';

export interface MyRace {
  userId: number;
  matchId: number;
  /** The prize order that enrolled the user. */
  orderNo: string;
  /** The group's name as the race gives it ("5公里"). */
  groupName: string;
  status: MyRaceStatus;
  /** The race number shown in the race pack. */
  joinMatchNo: string;
  /** Set when finished. */
  useTime?: string;
  finishTime?: string;
}

export interface MyRaceData {
  races: MyRace[];
}

export function myRaces(state: SandboxState): MyRaceData {
  return state.feature<MyRaceData>('myRaces', () => ({ races: [] }));
}

/** What a completed prize order adds. */
export function addReportedRace(
  state: SandboxState,
  race: Pick<MyRace, 'userId' | 'matchId' | 'orderNo' | 'groupName'>,
): MyRace {
  const data = myRaces(state);
  const added: MyRace = { ...race, status: 'REPORTED', joinMatchNo: String(100000 + data.races.length + 1) };
  data.races.push(added);
  return added;
}

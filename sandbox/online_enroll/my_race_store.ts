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

/** The seeded user with races in every state. */
export const RACER_ID = 10001;
/** A seeded race of that user that waits to be run, with its icon. */
export const WAITING_ORDER_NO = 'MO202704010004';

const raceNumber = (n: number) => String(100000 + n);

function seed(): MyRaceData {
  const rows: Omit<MyRace, 'userId' | 'joinMatchNo'>[] = [
    { matchId: 17, orderNo: 'MO202703150012', groupName: '5公里', status: 'REPORTED' },
    { matchId: 7, orderNo: 'MO202703020007', groupName: '5公里', status: 'REPORTED' },
    { matchId: 4, orderNo: WAITING_ORDER_NO, groupName: '5公里', status: 'NOT_FINISH' },
    { matchId: 9, orderNo: 'MO202704010009', groupName: '5公里', status: 'NOT_FINISH' },
    { matchId: 5, orderNo: 'MO202705010005', groupName: '5公里', status: 'END_AND_NOT_FINISH' },
    {
      matchId: 10,
      orderNo: 'MO202702010010',
      groupName: '5公里',
      status: 'FINISHED',
      useTime: '00:31:25',
      finishTime: '2027-02-15 07:42:10',
    },
  ];
  return { races: rows.map((r, i) => ({ ...r, userId: RACER_ID, joinMatchNo: raceNumber(i + 1) })) };
}

export function myRaces(state: SandboxState): MyRaceData {
  return state.feature<MyRaceData>('myRaces', seed);
}

/** What a completed prize order adds: enrolled, or waiting to be run where the race is on. */
export function addReportedRace(
  state: SandboxState,
  race: Pick<MyRace, 'userId' | 'matchId' | 'orderNo' | 'groupName'>,
  status: 'REPORTED' | 'NOT_FINISH' = 'REPORTED',
): MyRace {
  const data = myRaces(state);
  const added: MyRace = { ...race, status, joinMatchNo: raceNumber(data.races.length + 1) };
  data.races.push(added);
  return added;
}

const ownRace = (state: SandboxState, userId: number, orderNo: string) =>
  myRaces(state).races.find((r) => r.userId === userId && r.orderNo === orderNo);

const NOT_RUNNABLE: Record<Exclude<MyRaceStatus, 'NOT_FINISH'>, string> = {
  REPORTED: '活动尚未开始，暂不能参赛',
  FINISHED: '该活动已完赛',
  END_AND_NOT_FINISH: '活动已结束',
};

/** Why a run may not be bound to that order: none of the user's, or not waiting to be finished. */
export function raceRunRefusal(state: SandboxState, userId: number, orderNo: string): string | null {
  const race = ownRace(state, userId, orderNo);
  if (!race) return '参赛订单不存在';
  return race.status === 'NOT_FINISH' ? null : NOT_RUNNABLE[race.status];
}

/** The end of a race run: the race counts as finished with the run's time. */
export function finishRace(
  state: SandboxState,
  userId: number,
  orderNo: string,
  done: { useTime: string; finishTime: string },
): void {
  const race = ownRace(state, userId, orderNo);
  if (race?.status !== 'NOT_FINISH') return;
  race.status = 'FINISHED';
  race.useTime = done.useTime;
  race.finishTime = done.finishTime;
}

/** A refunded race order takes its race out of the user's races. */
export function dropRace(state: SandboxState, userId: number, orderNo: string): void {
  const data = myRaces(state);
  data.races = data.races.filter((r) => !(r.userId === userId && r.orderNo === orderNo));
}

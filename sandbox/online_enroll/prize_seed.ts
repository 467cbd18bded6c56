import { stampOf } from '../clock';
import type { SandboxState } from '../state';
import type { PrizeOrder, PrizeOrderData, PrizeOrderStatus } from './prize_store';
import { OPEN_RACE_ID } from './races';

// The seeded prize orders: the test user has some in every status, more than one page of them,
// and another user has a few of their own.

const SEED_USER = 10001;
const OTHER_USER = 10002;

/** "yyyy-MM-dd HH:mm:ss" in the server's local time, `daysAgo` days before today. */
function localTime(daysAgo: number, time: string): string {
  return `${stampOf(Date.now() - daysAgo * 86_400_000).slice(0, 10)} ${time}`;
}

interface SeedRow {
  status: PrizeOrderStatus;
  matchId: number;
  packageId: number;
  amount: number;
  daysAgo: number;
  time: string;
  /** Unpaid orders of today are this many minutes old, so they can still be paid. */
  minutesAgo?: number;
  extra?: Partial<PrizeOrder>;
}

const RECEIVER: Partial<PrizeOrder> = {
  receiveName: '张跑跑',
  receiveMobile: '13800138000',
  receiveAddress: '北京市北京市朝阳区建国路88号',
};

/** The seed's orders of the test user; the first is the one waiting for payment now. */
function seedRows(): SeedRow[] {
  const rows: SeedRow[] = [
    {
      status: 'TO_BE_PAID',
      matchId: OPEN_RACE_ID,
      packageId: 1211,
      amount: 99,
      daysAgo: 0,
      time: '09:00:00',
      minutesAgo: 2,
      extra: RECEIVER,
    },
    {
      status: 'PAID',
      matchId: OPEN_RACE_ID,
      packageId: 1212,
      amount: 99.5,
      daysAgo: 1,
      time: '10:20:00',
      extra: RECEIVER,
    },
    {
      status: 'SEND',
      matchId: OPEN_RACE_ID,
      packageId: 1211,
      amount: 99,
      daysAgo: 2,
      time: '08:30:00',
      extra: {
        ...RECEIVER,
        waybillNo: 'SF1234567890',
        logisticsCompany: '顺丰速运',
        sendTime: localTime(1, '15:00:00'),
      },
    },
    // No picture at all: an odd race without a poster, and no package.
    { status: 'TO_BE_SEND', matchId: 7, packageId: 0, amount: 39, daysAgo: 3, time: '11:00:00' },
    // Only the race's picture.
    { status: 'REFUND', matchId: 13, packageId: 0, amount: 49, daysAgo: 4, time: '12:00:00' },
    { status: 'RUNNING', matchId: 14, packageId: 0, amount: 29, daysAgo: 5, time: '13:00:00' },
    { status: 'TO_BE_PAID', matchId: 2, packageId: 0, amount: 19.9, daysAgo: 6, time: '10:50:00' },
    {
      status: 'SEND',
      matchId: OPEN_RACE_ID,
      packageId: 1211,
      amount: 99,
      daysAgo: 7,
      time: '09:30:00',
      extra: RECEIVER,
    },
  ];
  // Older orders, enough for a second page of every order.
  const cycle: PrizeOrderStatus[] = ['CANCELED', 'TO_BE_SEND', 'RUNNING', 'REFUND', 'CANCELED', 'PAID'];
  for (let i = 0; i < 26; i++) {
    rows.push({
      status: cycle[i % cycle.length],
      matchId: (i % 10) + 1,
      packageId: 0,
      amount: 10 + i,
      daysAgo: 10 + i,
      time: '07:00:00',
    });
  }
  return rows;
}

/** The prize orders every user starts with. */
export function seedPrizeOrders(): PrizeOrderData {
  const orders: PrizeOrder[] = [];
  let no = 1;
  const add = (userId: number, r: SeedRow) => {
    orders.push({
      orderNo: `PO${String(no++).padStart(8, '0')}`,
      userId,
      matchId: r.matchId,
      groupId: r.matchId * 100 + 1,
      packageId: r.packageId,
      addressId: 0,
      amount: r.amount,
      status: r.status,
      createTime:
        r.minutesAgo === undefined
          ? localTime(r.daysAgo, r.time)
          : stampOf(Date.now() - r.minutesAgo * 60_000),
      ...r.extra,
    });
  };
  for (const r of seedRows()) add(SEED_USER, r);
  add(OTHER_USER, {
    status: 'TO_BE_PAID',
    matchId: OPEN_RACE_ID,
    packageId: 1211,
    amount: 99,
    daysAgo: 0,
    time: '08:00:00',
    minutesAgo: 3,
  });
  add(OTHER_USER, { status: 'PAID', matchId: 4, packageId: 0, amount: 29, daysAgo: 2, time: '08:00:00' });
  return { orders, nextNo: no };
}

/** Every user's prize orders, from the seed after each reset. */
export function prizeOrders(state: SandboxState): PrizeOrderData {
  return state.feature<PrizeOrderData>('prizeOrders', seedPrizeOrders);
}

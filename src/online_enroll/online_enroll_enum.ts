import { EnumItem } from '../models/enum_item';

type Rows = readonly EnumItem[];

/** A table made once, on first use, and frozen: the screens read its rows by position. */
function table(pairs: readonly (readonly [string, string])[]): () => Rows {
  let rows: Rows | null = null;
  return () => {
    rows ??= Object.freeze(pairs.map(([value, label]) => new EnumItem(value, label)));
    return rows;
  };
}

const RACE_STATUSES = [
  ['NOT_START_REPORT', '未开始报名'],
  ['REPORTING', '报名中'],
  ['NOT_START', '未开始活动'],
  ['RUNNING', '活动中'],
  ['END', '已结束'],
  ['ALL', '全部'],
] as const;

const statusOptions = table([
  ['1', '全部'],
  ['2', '报名中'],
  ['3', '活动中'],
  ['4', '已结束'],
]);
const cardStatusOrder = table(RACE_STATUSES);
const orderCardStatus = table(RACE_STATUSES);
const statusOrder = table([
  ['ALL', '全部'],
  ['TO_BE_PAID', '待付款'],
  ['TO_BE_SEND', '待发货'],
  ['SEND', '已发货'],
  ['REFUND', '退款/售后'],
]);
const orderDetailStatus = table([
  ['TO_BE_PAID', '待支付'],
  ['PAID', '已支付'],
  ['REFUND', '已退款'],
  ['RUNNING', '活动中'],
  ['CANCELED', '已取消'],
  ['TO_BE_SEND', '待发货'],
  ['SEND', '已发货'],
]);
const statusRace = table([
  ['1', '已报名'],
  ['2', '待完赛'],
  ['3', '已完赛'],
]);
const raceStatus = table([
  ['REPORTED', '已报名'],
  ['NOT_FINISH', '进行中-待完赛'],
  ['FINISHED', '已完赛'],
  ['END_AND_NOT_FINISH', '已结束-未完赛'],
]);

/** The online races' fixed tables; screens read their rows by position, so the order is fixed. */
export class OnlineEnrollEnum {
  /** The race list's status filter; [0] "1" is every race. */
  static get statusOptionsEnum(): Rows {
    return statusOptions();
  }

  /** The statuses of a race, for the race card: [0] not yet enrolling, [4] ended. */
  static get cardStatusOrderEnum(): Rows {
    return cardStatusOrder();
  }

  /** The same statuses, for the detail and the hot cards: [1] enrolling, [4] ended. */
  static get orderCardStatusEnum(): Rows {
    return orderCardStatus();
  }

  /** The tabs of the prize orders. */
  static get statusOrderEnum(): Rows {
    return statusOrder();
  }

  /** The statuses of a prize order. */
  static get orderDetailStatusEnum(): Rows {
    return orderDetailStatus();
  }

  /** The tabs of the user's races. */
  static get statusRaceEnum(): Rows {
    return statusRace();
  }

  /** The statuses of one of the user's races. */
  static get raceStatusEnum(): Rows {
    return raceStatus();
  }
}

/** The label of the row whose value is `value`; empty when no row has it. */
export function labelOf(rows: Rows, value: string | undefined): string {
  return rows.find((r) => r.value === value)?.label ?? '';
}

/** The status of an online race that is open for enrolment. */
export const reportingStatus = (): string => OnlineEnrollEnum.orderCardStatusEnum[1].value;
/** The status of an online race that has ended. */
export const endStatus = (): string => OnlineEnrollEnum.orderCardStatusEnum[4].value;

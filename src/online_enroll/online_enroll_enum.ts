import { EnumItem } from '../models/enum_item';

/** The online races' fixed tables; screens read their rows by position, so the order is fixed. */
export class OnlineEnrollEnum {
  private static cardStatus: readonly EnumItem[] | null = null;

  /** The statuses the server sends with a race: [1] enrolling, [4] ended. */
  static get orderCardStatusEnum(): readonly EnumItem[] {
    OnlineEnrollEnum.cardStatus ??= Object.freeze([
      new EnumItem('NOT_START_REPORT', '未开始报名'),
      new EnumItem('REPORTING', '报名中'),
      new EnumItem('NOT_START', '未开始活动'),
      new EnumItem('RUNNING', '活动中'),
      new EnumItem('END', '已结束'),
      new EnumItem('ALL', '全部'),
    ]);
    return OnlineEnrollEnum.cardStatus;
  }
}

/** The status of an online race that is open for enrolment. */
export const reportingStatus = (): string => OnlineEnrollEnum.orderCardStatusEnum[1].value;
/** The status of an online race that has ended. */
export const endStatus = (): string => OnlineEnrollEnum.orderCardStatusEnum[4].value;

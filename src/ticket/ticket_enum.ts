import { EnumItem } from '../models/enum_item';

/** The flight feature's fixed tables; rows are read by position or key. */
export class TicketEnum {
  /** What a search is for: adults only, or with children. */
  static readonly passengerTypeEnums: readonly EnumItem[] = [
    new EnumItem('1', '成人'),
    new EnumItem('3', '携带儿童'),
  ];

  static readonly cabinEnums: readonly EnumItem[] = [
    new EnumItem('1', '经济舱'),
    new EnumItem('2', '公务/头等舱'),
  ];

  static readonly cabinMap: Readonly<Record<string, string>> = { '1': '经济舱', '2': '公务/头等舱' };

  /** Departure periods of the filter; "" is no limit. */
  static readonly depTimePeriodEnums: readonly EnumItem[] = [
    new EnumItem('', '不限'),
    new EnumItem('MORNING', '上午 00:00-11:59'),
    new EnumItem('AFTERNOON', '下午 12:00-17:59'),
    new EnumItem('NIGHT', '晚上 18:00-23:59'),
  ];

  /** Plane sizes of the filter; "" is no limit. */
  static readonly aircraftTypeEnums: readonly EnumItem[] = [
    new EnumItem('', '不限'),
    new EnumItem('1', '大型机'),
    new EnumItem('2', '中型机'),
    new EnumItem('3', '小型机'),
  ];

  static readonly aircraftTypeMap: Readonly<Record<string, string>> = {
    '1': '大型机',
    '2': '中型机',
    '3': '小型机',
  };
}

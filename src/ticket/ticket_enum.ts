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

  /** The order list's tabs: the code sent as "status" and the tab text. */
  static readonly orderTabEnums: readonly EnumItem[] = [
    new EnumItem('ALL', '全部'),
    new EnumItem('TO_BE_PAID', '待付款'),
    new EnumItem('DEALING', '处理中'),
    new EnumItem('TICKET', '已出票'),
    new EnumItem('REFUND_AND_CHANGE', '退/改签'),
  ];

  /** The refund reasons: the code sent, as a number, and the text shown, punctuation as it is. */
  static readonly returnOrderMsgEnums: readonly EnumItem[] = [
    new EnumItem('1', '自愿退票(按客规收取退票手续费)'),
    new EnumItem('2', '航班延误或取消'),
    new EnumItem('3', '升舱换开 （非自愿退票）'),
    new EnumItem('4', '因病无法乘机'),
    new EnumItem('5', '其他退票情况'),
    new EnumItem('6', '升舱换开 自愿退票'),
    new EnumItem('7', '【变更退】：变更换开，申请自愿退票'),
    new EnumItem('8', '【变更退】：变更换开，申请非自愿退票'),
    new EnumItem('9', '【非自愿退票】：航司拒载，申请全退'),
  ];
}

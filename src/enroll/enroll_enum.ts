import { EnumItem } from '../models/enum_item';

/** The fixed tables of offline enrolment; rows are addressed by position. */
export class EnrollEnum {
  /** Event status: the list's status filter, the cards' badges and the detail's enrolment rule. */
  static readonly statusOptionsEnum: readonly EnumItem[] = [
    new EnumItem('', '全部'),
    new EnumItem('1', '未开始'),
    new EnumItem('2', '报名中'),
    new EnumItem('3', '待开赛'),
    new EnumItem('4', '已结束'),
    new EnumItem('5', '活动中'),
  ];

  /** The tabs of the enrolment orders; the value is sent as "showType". There is no "3". */
  static readonly statusOrderEnum: readonly EnumItem[] = [
    new EnumItem('0', '全部'),
    new EnumItem('1', '待付款'),
    new EnumItem('2', '进行中'),
    new EnumItem('4', '已完赛'),
    new EnumItem('5', '退款/售后'),
  ];
}

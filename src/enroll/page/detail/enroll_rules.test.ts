/*
 * Pins down, as tables of input and expected output, which statuses allow enrolment, how a list
 * card words its badge and date line, and how a start time is cut to its day.
 */
import { EnrollEnum } from '../../enroll_enum';
import { dateLine, getStatus } from '../events/enroll_card_page';
import { canSignUp } from './enroll_detail_page';
import { matchDay } from './match_day';

describe('enrolment rules of the list and the detail', () => {
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
    [6, true],
    [undefined, true],
  ])('status %s offers 立即报名: %s', (status, open) => {
    // A missing status counts as open, like 0, 2 and 6.
    expect(canSignUp(status)).toBe(open);
  });

  it.each([
    [2, '报名中', '2027-03-01 07:30:00 (距离报名结束还有3天)'],
    [2.0, '报名中', '2027-03-01 07:30:00 (距离报名结束还有3天)'],
    [4, '已结束', '2027-03-01 07:30:00'],
    [3, '待开赛', '2027-03-01 07:30:00'],
    [5, '活动中', '2027-03-01 07:30:00'],
    [1, '未开始', '2027-03-01 07:30:00 (距离报名结束还有3天)'],
    [9, '', '2027-03-01 07:30:00 (距离报名结束还有3天)'],
  ])('a card of status %s reads %j with the date line %j', (matchStatus, badge, line) => {
    const row = { matchStatus, matchStartTime: '2027-03-01 07:30:00', remainTime: '3天' };
    expect(getStatus(row, EnrollEnum.statusOptionsEnum)).toBe(badge);
    // Statuses 3, 4 and 5 drop the remaining time; 1, 2 and the unknown 9 keep it.
    expect(dateLine(row)).toBe(line);
  });

  it.each([
    ['2023-10-22 07:30:00', '2023-10-22'],
    ['2023-10-22', '2023-10-22'],
    ['十月下旬', '十月下旬'],
    [undefined, ''],
  ])('the start time %j shows as %j', (text, day) => {
    // Text that is no date comes back unchanged, and a missing time gives an empty string.
    expect(matchDay(text)).toBe(day);
  });
});

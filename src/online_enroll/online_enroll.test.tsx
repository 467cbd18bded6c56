/*
 * Checks the fixed tables, the race card and filter texts, the reader of the detail argument, and
 * the rendered detail page. The first three groups call plain functions and getters. The page
 * tests replace the OnlineEnrollApi methods with spies that resolve to replies built by
 * `envelope`, then look at the screen, at `push` or at the toast store. The navigation and toast
 * spies are made anew before each test and undone after it, so a test sets up only its own API
 * replies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { OnlineEnrollApi } from '../api/online_enroll_api';
import type { BaseEntity } from '../net/base_entity';
import { NavigatorUtils } from '../routers/navigator_utils';
import { PLAIN_TOAST_MS, toastStore } from '../util/toast';
import type { OftenProblemEntity } from './models/often_problem_entity';
import { readOnlineEnrollDetailArgs } from './models/online_enroll_detail_args';
import type { OnlineEnrollDetailEntity } from './models/online_enroll_detail_entity';
import type { OnlineEnrollList } from './models/online_enroll_entity';
import { labelOf, OnlineEnrollEnum } from './online_enroll_enum';
import { OnlineEnrollDetailPage } from './page/detail/online_enroll_detail_page';
import { dateLine } from './page/events/online_enroll_card_page';
import { filterLabel } from './page/events/online_enroll_page';

let push: MockInstance<typeof NavigatorUtils.push>;

beforeEach(() => {
  // The empty implementation keeps a tap from navigating while the call is still recorded for the
  // assertions.
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  vi.spyOn(toastStore, 'add').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the OnlineEnrollApi spies made inside the tests, so one test's canned reply can't
  // reach the next.
  vi.restoreAllMocks();
});

const values = (rows: readonly { value: string }[]) => rows.map((r) => r.value);

describe('the online-race tables', () => {
  it.each([
    ['statusOptionsEnum', ['1', '2', '3', '4']],
    ['cardStatusOrderEnum', ['NOT_START_REPORT', 'REPORTING', 'NOT_START', 'RUNNING', 'END', 'ALL']],
    ['orderCardStatusEnum', ['NOT_START_REPORT', 'REPORTING', 'NOT_START', 'RUNNING', 'END', 'ALL']],
    ['statusOrderEnum', ['ALL', 'TO_BE_PAID', 'TO_BE_SEND', 'SEND', 'REFUND']],
    ['orderDetailStatusEnum', ['TO_BE_PAID', 'PAID', 'REFUND', 'RUNNING', 'CANCELED', 'TO_BE_SEND', 'SEND']],
    ['statusRaceEnum', ['1', '2', '3']],
    ['raceStatusEnum', ['REPORTED', 'NOT_FINISH', 'FINISHED', 'END_AND_NOT_FINISH']],
  ] as const)('%s keeps its rows in order, made once', (name, expected) => {
    const rows = OnlineEnrollEnum[name];
    expect(values(rows)).toEqual(expected);
    // The getter must hand back the very same array on a second read. A table rebuilt on each read
    // would still pass the `toEqual` above but fail here.
    expect(OnlineEnrollEnum[name]).toBe(rows);
    // The freeze is shallow: this covers the array and its row order, not the fields of each
    // EnumItem.
    expect(Object.isFrozen(rows)).toBe(true);
  });

  it('keeps the two race-status tables apart, with like rows worded differently elsewhere', () => {
    // Both tables are built from RACE_STATUSES, but each `table` call has its own cache, so the
    // contents are equal and the arrays are not the same object.
    expect(OnlineEnrollEnum.cardStatusOrderEnum).not.toBe(OnlineEnrollEnum.orderCardStatusEnum);
    // Row 1 here and row 0 on the next line share the value TO_BE_PAID with different labels, so
    // the two tables can't be merged or swapped.
    expect(OnlineEnrollEnum.statusOrderEnum[1].label).toBe('待付款');
    expect(OnlineEnrollEnum.orderDetailStatusEnum[0].label).toBe('待支付');
  });

  it.each([
    ['RUNNING', '活动中'],
    ['SOMETHING_ELSE', ''],
    [undefined, ''],
  ])('the card label of %s is %j', (status, label) => {
    // An unknown or undefined status matches no row, so `labelOf` falls back to an empty text
    // instead of throwing.
    expect(labelOf(OnlineEnrollEnum.cardStatusOrderEnum, status)).toBe(label);
  });
});

describe('the race card and the filter texts', () => {
  const row = (status: string, remainTime: string): OnlineEnrollList => ({
    startDate: '2027.03.01',
    endDate: '2027.03.28',
    status,
    remainTime,
  });
  // NOT_START_REPORT counts the days to the start of enrolment, REPORTING the days to its end.
  // With an empty remaining time the whole bracket goes, leaving just the two dates.
  it.each([
    ['NOT_START_REPORT', '3天', '2027.03.01-2027.03.28（距离报名开始还有3天）'],
    ['REPORTING', '3天', '2027.03.01-2027.03.28（距离报名结束还有3天）'],
    ['REPORTING', '', '2027.03.01-2027.03.28'],
  ])('status %s with %j reads %s', (status, remain, line) => {
    expect(dateLine(row(status, remain))).toBe(line);
  });

  // Row 0 reads 状态, the filter's own name, and not its table label 全部. The other two rows read
  // their label from statusOptionsEnum, such as index 2 giving 活动中.
  it.each([
    ['1', 0, '状态'],
    ['3', 2, '活动中'],
    ['4', 3, '已结束'],
  ])('filter %s at row %i reads %s', (status, index, label) => {
    expect(filterLabel(status, index)).toBe(label);
  });
});

describe('the race detail argument', () => {
  // One field is spoilt at a time: the status is required, `matchId` must be a whole number and is
  // not converted from text, and `onlyDetail` must be a real boolean.
  it.each([
    [{ matchId: 7, onlyDetail: false, status: 'END' }, true],
    [{ matchId: 7, onlyDetail: false }, false],
    [{ matchId: '7', onlyDetail: false, status: 'END' }, false],
    [{ matchId: 7.5, onlyDetail: false, status: 'END' }, false],
    [{ matchId: 7, onlyDetail: 'no', status: 'END' }, false],
    [undefined, false],
  ])('%o is read: %s', (given, read) => {
    expect(readOnlineEnrollDetailArgs(given) !== null).toBe(read);
  });
});

const race: OnlineEnrollDetailEntity = {
  matchId: 12,
  picList: [],
  matchName: '云端马拉松',
  applyStartDate: '2027.01.01',
  applyEndDate: '2027.02.20',
  matchStartDate: '2027.02.01',
  matchEndDate: '2027.02.28',
  detail: '<p>说明</p>',
  matchTypeList: [
    { id: 1, name: '5公里' },
    { id: 2, name: '10公里' },
    { id: 3, name: '21公里' },
  ],
};

/**
 * Builds a reply as the API methods resolve it. A refusal is `success` false with a message; the
 * HTTP status stays 200 either way.
 */
function envelope<T>(result: T | undefined, success = true, message = ''): BaseEntity<T> {
  return { success, message, result, httpStatusCode: 200 } as BaseEntity<T>;
}

describe('OnlineEnrollDetailPage', () => {
  // The bar needs both conditions, `onlyDetail` false and status REPORTING; the other rows break
  // one of them each.
  it.each([
    [false, 'REPORTING', true],
    [true, 'REPORTING', false],
    [false, 'END', false],
    [false, '', false],
  ])('onlyDetail %s with status %j shows the sign-up bar: %s', async (onlyDetail, status, shown) => {
    vi.spyOn(OnlineEnrollApi, 'matchDetail').mockResolvedValue(envelope(race));
    render(<OnlineEnrollDetailPage args={{ matchId: 12, onlyDetail, status }} />);
    // Waiting for this block means the race has loaded, so a missing bar below is not just a page
    // that is still loading. The text is the three `matchTypeList` names joined with slashes.
    expect(await screen.findByTestId('block-活动目标')).toHaveTextContent('5公里/10公里/21公里');
    expect(screen.queryAllByRole('button', { name: '立即报名' })).toHaveLength(shown ? 1 : 0);
  });

  it('ignores the bar until the race has arrived, then opens the form with it, asking once', async () => {
    let answer: (e: BaseEntity<OnlineEnrollDetailEntity>) => void = () => {};
    // The promise stays open until the test calls `answer`, which gives it a moment with the page
    // on screen and no race. The promise executor runs at once, so `answer` is already the real
    // resolver before the page renders.
    const ask = vi
      .spyOn(OnlineEnrollApi, 'matchDetail')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const args = { matchId: 12, onlyDetail: false, status: 'REPORTING' };
    const { rerender } = render(<OnlineEnrollDetailPage args={args} />);
    fireEvent.click(screen.getByTestId('sign-up-bar'));
    expect(push).not.toHaveBeenCalled();
    await act(async () => answer(envelope(race)));
    // The copy has equal fields but a new identity. The count of one call at the end shows that
    // such a re-render does not request the race again.
    rerender(<OnlineEnrollDetailPage args={{ ...args }} />);
    fireEvent.click(screen.getByRole('button', { name: '立即报名' }));
    // The form's path gets the loaded race itself as its argument, not just its id.
    expect(push).toHaveBeenCalledWith('/offline/enroll', { arguments: race });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('shows the refusal in the body and in the bar', async () => {
    vi.spyOn(OnlineEnrollApi, 'matchDetail').mockResolvedValue(
      envelope<OnlineEnrollDetailEntity>(undefined, false, '活动不存在'),
    );
    render(<OnlineEnrollDetailPage args={{ matchId: 99, onlyDetail: false, status: 'REPORTING' }} />);
    // Two matches are expected, one in the body and one in the bar, so losing either makes this
    // fail.
    await waitFor(() => expect(screen.getAllByText('Error: 活动不存在')).toHaveLength(2));
  });

  // Each row fills either the question or the toast and leaves the other null; the branch below
  // picks its assertions by that.
  it.each([
    [envelope([{ id: 1, question: '怎么跑？', answer: '用手机跑。' }]), '怎么跑？', null],
    [envelope<OftenProblemEntity[]>(undefined, false, '服务繁忙'), null, '服务繁忙'],
  ])('the question button shows the dialog or the refusal', async (reply, question, toast) => {
    vi.spyOn(OnlineEnrollApi, 'matchDetail').mockResolvedValue(envelope(race));
    vi.spyOn(OnlineEnrollApi, 'oftenProblem').mockResolvedValue(reply);
    render(<OnlineEnrollDetailPage args={{ matchId: 12, onlyDetail: true, status: '' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '常见问题' }));
    if (question) {
      expect(await screen.findByText(question)).toBeInTheDocument();
      expect(screen.getByText('常见问题', { selector: '.adm-dialog-title' })).toBeInTheDocument();
      expect(toastStore.add).not.toHaveBeenCalled();
    } else {
      // The toast is added only after the mocked reply resolves, so the check has to retry. Once
      // it has passed, the missing dialog can be checked directly.
      await waitFor(() => expect(toastStore.add).toHaveBeenCalledWith(toast, PLAIN_TOAST_MS));
      expect(screen.queryByTestId('questions')).toBeNull();
    }
  });
});

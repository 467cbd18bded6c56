/*
 * Tests the fitness tab in two groups: the figures it loads when it opens, and the run button with
 * its sign-in and permission checks. Navigation, the statistics request and the permission
 * question are replaced, so the tests decide each answer and read the outcome from the recorded
 * calls and the page text. The common setup gives an empty successful statistics answer, which a
 * test overrides before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RunApi } from '../../api/run_api';
import { BaseEntity } from '../../net/base_entity';
import { requestRunPermission } from '../../permission/permission';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AuthUtil } from '../../util/auth_utils';
import { PLAIN_TOAST_MS, Toast, toastStore } from '../../util/toast';
import type { RunStatisticsEntity } from '../models/run_statistics_entity';
import { LOCATION_REFUSED_TEXT, SportPage } from './sport_page';

vi.mock('../../permission/permission', () => ({ requestRunPermission: vi.fn() }));

/**
 * The replacement does nothing, so a route change is recorded without leaving the tab.
 */
const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
const statistics = vi.spyOn(RunApi, 'statistics');
const toast = vi.spyOn(Toast, 'show');
const permission = vi.mocked(requestRunPermission);

beforeEach(() => {
  localStorage.clear();
  push.mockClear();
  toast.mockClear();
  // A reset also drops the answer a former test gave, whereas the clearing of push above keeps its
  // do-nothing replacement in place.
  permission.mockReset();
  toastStore.clear();
  statistics.mockReset().mockResolvedValue(new BaseEntity<RunStatisticsEntity>(true, 200, '', {}));
});

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * A zero timeout lets the waiting promise callbacks run first, and act applies the state changes
 * they cause before the test reads the page.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function renderTab() {
  const r = render(<SportPage />);
  await settle();
  return r;
}

describe('figures', () => {
  it('asks the all-time statistics once and shows them', async () => {
    statistics.mockResolvedValue(
      new BaseEntity(true, 200, '', {
        totalCount: 12,
        totalTime: '05:10:00',
        totalMileage: '42.5',
        thisWeekMileage: '6.25',
      }),
    );
    const { rerender } = await renderTab();
    rerender(<SportPage />);
    // One call after a second render shows that the request belongs to the creation of the tab and
    // not to its drawing.
    expect(statistics.mock.calls).toEqual([['']]);
    expect(text('total-count')).toBe('12 /次');
    // The trailing space is part of the page text, and toBe compares it exactly.
    expect(text('total-time')).toBe('05:10:00 ');
    expect(text('total-mileage')).toBe('42.5');
    expect(text('week-mileage')).toBe('6.25');
    expect(screen.getByTestId('sum-run')).toHaveTextContent('暂无等级完成一次跑步即可升级');
  });

  // The replies are functions, so the rejected promise comes into being when the tab asks for it.
  // Created while the table is built, it would reject with nobody listening.
  it.each([
    ['before the answer', () => new Promise<never>(() => {})],
    ['after a refusal', () => Promise.resolve(new BaseEntity<RunStatisticsEntity>(false, 500, '统计失败'))],
    ['without an answer', () => Promise.reject(new Error('Network Error'))],
    [
      'when the figures are absent',
      () => Promise.resolve(new BaseEntity<RunStatisticsEntity>(true, 200, '', {})),
    ],
    [
      'for a success without result',
      () => Promise.resolve(new BaseEntity<RunStatisticsEntity>(true, 200, '', null)),
    ],
  ])('shows 0 %s', async (_name, reply) => {
    statistics.mockImplementation(reply);
    await renderTab();
    expect([text('total-count'), text('total-time'), text('total-mileage'), text('week-mileage')]).toEqual([
      '0 /次',
      '0 ',
      '0',
      '0',
    ]);
  });

  it('shows the refusal’s message', async () => {
    statistics.mockResolvedValue(new BaseEntity<RunStatisticsEntity>(false, 500, '统计失败'));
    await renderTab();
    expect(toast).toHaveBeenCalledWith('统计失败');
  });

  it('marks exactly today in the week strip, Monday first', async () => {
    await renderTab();
    const cells = [...screen.getByTestId('week-run').querySelectorAll('[data-day]')];
    expect(cells).toHaveLength(7);
    // getDay counts from Sunday as 0, the strip from Monday as 1. Monday gives (1 + 6) % 7 + 1 = 1
    // and Sunday gives (0 + 6) % 7 + 1 = 7.
    const today = ((new Date().getDay() + 6) % 7) + 1;
    expect(cells.filter((c) => c.textContent === '今').map((c) => c.getAttribute('data-day'))).toEqual([
      String(today),
    ]);
  });

  it('opens the run history from the records card', async () => {
    await renderTab();
    fireEvent.click(screen.getByText('立即查看'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/sport/runRecord']);
  });
});

describe('run button', () => {
  it('opens the sign-in without a token and asks for no permission', async () => {
    await renderTab();
    fireEvent.click(screen.getByTestId('run-button'));
    await settle();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/login']);
    expect(permission).not.toHaveBeenCalled();
  });

  it('counts down a free run once location is granted, once for a double tap', async () => {
    AuthUtil.setToken('t');
    permission.mockResolvedValue(true);
    await renderTab();
    fireEvent.click(screen.getByTestId('run-button'));
    // The second tap comes while the permission question is still open, so it must neither ask
    // again nor open a second countdown.
    fireEvent.click(screen.getByTestId('run-button'));
    await settle();
    expect(permission).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['/sport/countdown', {}]]);
  });

  it('stays with the overlay’s plain toast when location is refused', async () => {
    AuthUtil.setToken('t');
    permission.mockResolvedValue(false);
    // Just the timeouts are faked, so promises still resolve by themselves. The tab is rendered
    // directly here, because the settle helper waits for a timeout that would not fire until the
    // clock is moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      render(<SportPage />);
      fireEvent.click(screen.getByTestId('run-button'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(push).not.toHaveBeenCalled();
      expect(toastStore.items.map((t) => t.text)).toEqual([LOCATION_REFUSED_TEXT]);
      // The refusal must take the plain toast's way into the store, not the one through
      // Toast.show.
      expect(toast).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(PLAIN_TOAST_MS - 100));
      expect(toastStore.items[0].leaving).toBe(false);
      // The clock now stands 100 ms past the toast's time. The item may be fading or already
      // removed, and the fallback to true accepts both.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(toastStore.items[0]?.leaving ?? true).toBe(true);
    } finally {
      // Runs even when an expectation fails, since later tests that use the settle helper would
      // hang on a faked clock.
      vi.useRealTimers();
    }
  });
});

/*
 * Checks what the payment result page opens: the target of "查看订单" for each order kind, and the
 * follow-up dialog with its delay and conditions. Navigation is replaced by spies that record into
 * `pushed` and count into `pages`, both reset before each test. Page arguments go through
 * `readSuccessPayArgs` first, so the step from route arguments to props is covered as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routers';
import { readSuccessPayArgs } from './common_routes';
import { FOLLOW_UP_DELAY_MS, SuccessPayPage, viewOrderAction } from './success_pay_page';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to come from `vi.hoisted`
 * to exist by then.
 */
const detail = vi.hoisted(() => vi.fn());
vi.mock('../api/enroll_api', () => ({ EnrollApi: { matchDetail: detail } }));

// The features register their order kinds and follow-up offers with their routers.
beforeAll(() => Routes.initRoutes());

let pushed: [string, unknown][] = [];
let pages = 0;
beforeEach(() => {
  pushed = [];
  pages = 0;
  detail
    .mockReset()
    .mockResolvedValue({ success: true, result: { info: { name: '上海市半程马拉松2号赛' } } });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((path, options) => {
    pushed.push([path, options]);
  });
  vi.spyOn(NavigatorUtils, 'pushPage').mockImplementation(async () => {
    pages++;
  });
  // Promises stay real and still settle by themselves; the dialog's delay passes only when a test
  // advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"查看订单"', () => {
  it.each([
    ['enroll', '/enroll/order', {}],
    ['onlineEnroll', '/online/order', {}],
    ['hotel', '/hotel/order', {}],
    ['ticket', '/ticket/order', {}],
    [null, '/home', { clearStack: true }],
  ])('%s opens %s', (kind, path, options) => {
    // An unregistered kind gives null, and the call throws here before anything is compared.
    viewOrderAction(kind)!();
    expect(pushed).toEqual([[path, options]]);
  });

  // Each object inherits `constructor` and `toString`, so a bare property lookup would take them
  // for order kinds.
  it.each(['', 'shop', 'constructor', 'toString'])('does nothing for %j', (kind) => {
    expect(viewOrderAction(kind)).toBeNull();
  });
});

describe('the result page', () => {
  const args = (given: unknown) => readSuccessPayArgs(given);

  it('offers the dialog a second after opening and reads the paid event', async () => {
    render(<SuccessPayPage {...args({ offlineId: '1002', showDialog: 'true', witchOrder: 'enroll' })} />);
    expect(detail).toHaveBeenCalledWith('1002');
    // At 999 ms nothing may be open; the one millisecond after it completes the 1000.
    await act(async () => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS - 1));
    expect(pages).toBe(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(pages).toBe(1);
  });

  // Only the string 'false' holds the dialog back, so the 0 for no argument rests on
  // `readSuccessPayArgs` filling that in, while a map lacking the key still gets the dialog.
  it.each([
    ['showDialog "false"', { showDialog: 'false', witchOrder: 'hotel' }, 0],
    ['a map without showDialog', { witchOrder: 'enroll' }, 1],
    ['no argument', undefined, 0],
  ])('%s', async (_name, given, expected) => {
    render(<SuccessPayPage {...args(given)} />);
    await act(async () => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS));
    expect(pages).toBe(expected);
    expect(detail).not.toHaveBeenCalled();
  });

  it('opens no dialog once the page is gone within the second', async () => {
    const { unmount } = render(<SuccessPayPage {...args({ showDialog: 'true' })} />);
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(pushed).toEqual([['/home', { clearStack: true }]]);
    // The push to home was only recorded, so the page stack is unchanged and it is the unmount
    // that has to stop the timer.
    unmount();
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(FOLLOW_UP_DELAY_MS * 2));
    expect(pages).toBe(0);
  });

  it('"查看订单" without a kind goes home; with "" it does nothing', () => {
    const { unmount } = render(<SuccessPayPage {...args(undefined)} />);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(pushed).toEqual([['/home', { clearStack: true }]]);
    unmount();
    // Drops the home push of the first half, which would otherwise still be in the record.
    pushed = [];
    render(<SuccessPayPage {...args({ witchOrder: '' })} />);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    expect(pushed).toEqual([]);
  });
});

/*
 * Renders the races page with the API call, navigation, toasts, token check and permission request
 * mocked, then checks what the page asks for and where it goes. Every tab is answered with the
 * same waiting race, so the tabs are told apart by the request arguments or by the kind of card
 * drawn, not by the row.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import type { BaseEntity } from '../../../net/base_entity';
import { requestRunPermission } from '../../../permission/permission';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { AuthUtil } from '../../../util/auth_utils';
import { toastStore } from '../../../util/toast';
import type {
  OnlineMarathonOrderEntity,
  OnlineMarathonOrderList,
} from '../../models/online_marathon_order_entity';
import { OnlineRacePage } from './online_race_page';

// Vitest hoists this call above the imports, so the page already gets the mocked function when it
// is loaded.
vi.mock('../../../permission/permission', () => ({ requestRunPermission: vi.fn() }));

const waiting: OnlineMarathonOrderList = {
  orderNo: 'MO4',
  matchId: 4,
  matchName: '亲子欢乐跑第4站',
  specificationName: '5公里',
  status: 'NOT_FINISH',
  iconMatchUrl: 'http://x/race-4.svg',
};

const page = (list: OnlineMarathonOrderList[]): BaseEntity<OnlineMarathonOrderEntity> =>
  ({
    success: true,
    message: '',
    httpStatusCode: 200,
    result: { list },
  }) as BaseEntity<OnlineMarathonOrderEntity>;

let push: MockInstance<typeof NavigatorUtils.push>;
let ask: MockInstance<typeof OnlineEnrollApi.orderMatchList>;

beforeEach(() => {
  push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
  ask = vi.spyOn(OnlineEnrollApi, 'orderMatchList').mockResolvedValue(page([waiting]));
  vi.spyOn(toastStore, 'add').mockImplementation(() => {});
  vi.spyOn(AuthUtil, 'hasToken').mockReturnValue(true);
  // This mock comes from the module factory, not from a spy made above, so it is reset by hand to
  // clear its call count and any answer set by an earlier test.
  vi.mocked(requestRunPermission).mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function onWaitingTab() {
  render(<OnlineRacePage />);
  fireEvent.click(await screen.findByRole('tab', { name: '待完赛' }));
  // The first tab draws a button with the same name, so the request for status 2 is awaited before
  // the button is looked up.
  await waitFor(() => expect(ask).toHaveBeenLastCalledWith(1, '2'));
  return screen.findByRole('button', { name: '立即参赛' });
}

describe('OnlineRacePage', () => {
  it('asks page 1 of 已报名 first and of each tab chosen', async () => {
    render(<OnlineRacePage />);
    await screen.findByText('亲子欢乐跑第4站 （5公里）');
    fireEvent.click(screen.getByRole('tab', { name: '已完赛' }));
    // Only the finished card has this line, so finding it shows that the third tab has been drawn.
    await screen.findByText('参赛组别：5公里');
    expect(ask.mock.calls).toEqual([
      [1, '1'],
      [1, '3'],
    ]);
  });

  it('ignores taps on 立即参赛 until the permission is answered: one countdown', async () => {
    let answer: (granted: boolean) => void = () => {};
    // The promise stays pending until answer is called, which puts both taps inside the wait for
    // the permission.
    vi.mocked(requestRunPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const button = await onWaitingTab();
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => answer(true));
    expect(requestRunPermission).toHaveBeenCalledTimes(1);
    // Two taps, one navigation. Its arguments are the race's order number, group name and icon
    // address.
    expect(push.mock.calls).toEqual([
      ['/sport/countdown', { arguments: { orderNO: 'MO4', targetKM: '5公里', url: 'http://x/race-4.svg' } }],
    ]);
  });

  it('opens the sign-in without a token, asking nothing', async () => {
    // The list still loads without a token because the API call is mocked, so the button is there
    // to be tapped.
    vi.mocked(AuthUtil.hasToken).mockReturnValue(false);
    fireEvent.click(await onWaitingTab());
    await waitFor(() => expect(push).toHaveBeenCalledWith('/login', {}));
    expect(requestRunPermission).not.toHaveBeenCalled();
  });

  it('reloads when the prize orders close with a result, and only then', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    render(<OnlineRacePage />);
    await screen.findByText('亲子欢乐跑第4站 （5公里）');
    fireEvent.click(screen.getByRole('button', { name: '活动订单' }));
    // No screen really opens, so the callback the page handed over is taken from the recorded call
    // and run by hand. Until then the list has been asked for once; the result brings the second
    // request.
    const [path, onResult] = pushResult.mock.calls[0];
    expect(path).toBe('/online/order');
    expect(ask).toHaveBeenCalledTimes(1);
    await act(async () => onResult(true));
    expect(ask.mock.calls).toEqual([
      [1, '1'],
      [1, '1'],
    ]);
  });
});

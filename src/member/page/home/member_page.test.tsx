/*
 * Renders the member tab with its API calls and the navigator spied on, then checks what the
 * member sees and which calls are made. Each test chooses the reply for the member record, while
 * the unread count and the medal list have working defaults set before each test. The cases cover
 * a loaded record with and without its own medal, a record that never loads, and a reply that
 * comes too late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemberApi } from '../../../api/member_api';
import { BaseEntity } from '../../../net/base_entity';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { toastStore } from '../../../util/toast';
import type { MemberDetailEntity } from '../../models/member_detail_entity';
import { MemberPage } from './member_page';

const detail = vi.spyOn(MemberApi, 'getUserDetail');
const count = vi.spyOn(MemberApi, 'getNotReadCount');
const medals = vi.spyOn(MemberApi, 'priceList');
/**
 * Replaced by an empty function so that a click goes nowhere and only the requested path is
 * recorded.
 */
const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});

/**
 * The default record has no `prize`, which makes the page ask for the medal list. A test passes
 * `fields` to add or replace values.
 */
const record = (fields: Partial<MemberDetailEntity> = {}) =>
  new BaseEntity<MemberDetailEntity>(true, 200, '', {
    nickname: '跑者',
    userLevelName: '白银会员',
    ...fields,
  });

beforeEach(() => {
  // The toast store is shared by all tests here, so a message left by one could satisfy another.
  toastStore.clear();
  // `mockClear` forgets the calls but keeps the empty implementation, which `mockReset` would
  // drop.
  push.mockClear();
  detail.mockReset();
  count.mockReset().mockResolvedValue(new BaseEntity<number>(true, 200, '', 7));
  medals
    .mockReset()
    .mockResolvedValue(new BaseEntity<unknown[]>(true, 200, '', ['https://m/1.png', 'https://m/2.png']));
});

/**
 * Looks for the picture inside the medal button. A different picture gives null, while a missing
 * button makes `getByRole` throw.
 */
const medalImage = (src: string) =>
  screen.getByRole('button', { name: '勋章' }).querySelector(`img[src="${src}"]`);

describe('MemberPage', () => {
  it('shows the member with the first medal standing in for one never chosen', async () => {
    detail.mockResolvedValue(record());
    render(<MemberPage />);
    // The page sets the record only after the medal list has been answered, so once the nickname
    // is there the medal can be checked without waiting.
    expect(await screen.findByText('跑者')).toBeInTheDocument();
    expect(medalImage('https://m/1.png')).not.toBeNull();
    expect(screen.getByRole('button', { name: /^7\s*消息$/ })).toBeInTheDocument();
    expect(screen.getByTestId('member-card')).toHaveTextContent('白银会员');
    fireEvent.click(screen.getByRole('button', { name: '常用信息' }));
    // The path comes from the button's entry in the grid's JSON data.
    expect(push).toHaveBeenCalledWith('/frequently');
  });

  it.each([
    ['an empty medal list', () => Promise.resolve(new BaseEntity<unknown[]>(true, 200, '', []))],
    ['a failed medal list', () => Promise.reject(new Error('offline'))],
  ])('with %s there is no medal, the record still shows', async (_name, reply) => {
    detail.mockResolvedValue(record());
    medals.mockImplementation(reply);
    render(<MemberPage />);
    expect(await screen.findByText('跑者')).toBeInTheDocument();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '勋章' })).toBeNull();
  });

  it('a chosen medal is kept and no list is asked; an empty frame shows none', async () => {
    detail.mockResolvedValue(record({ prize: 'https://m/own.png', skin: '' }));
    render(<MemberPage />);
    await screen.findByText('跑者');
    expect(medalImage('https://m/own.png')).not.toBeNull();
    // A record that already has a medal must skip the list request altogether.
    expect(medals).not.toHaveBeenCalled();
    expect(screen.queryByTestId('avatar-frame')).toBeNull();
  });

  it.each([
    ['refused', () => Promise.resolve(new BaseEntity<MemberDetailEntity>(false, 401, '登录已过期'))],
    ['not answered', () => Promise.reject(new Error('offline'))],
  ])('a %s record leaves it signed out: the grid refuses', async (_name, reply) => {
    detail.mockImplementation(reply);
    render(<MemberPage />);
    // An empty async `act` lets the settled replies and their state updates finish; there is no
    // new text to wait for in this case.
    await act(async () => {});
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    // The messages button is drawn only with a record, even though the count request itself
    // succeeded.
    expect(screen.queryByRole('button', { name: /^\d+\s*消息$/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '赛事订单' }));
    expect(push).not.toHaveBeenCalled();
    expect(toastStore.items.map((t) => t.text)).toContain('用户未登录！');
  });

  it('drops a reply that comes after the tab has gone', async () => {
    // Holds the promise's resolver, so the test decides when the reply arrives.
    let answer: (r: BaseEntity<MemberDetailEntity>) => void = () => {};
    detail.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<MemberPage />);
    unmount();
    // The reply comes after the unmount, so the page must stop at its check before the medal
    // request.
    await act(async () => answer(record()));
    // Nothing more is asked for a tab that is gone.
    expect(medals).not.toHaveBeenCalled();
  });
});

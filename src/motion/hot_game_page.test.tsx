/*
 * Renders the recommended-events block against a mocked request and checks what it shows for good,
 * refused, empty and failed replies. The last good reply lives in a store outside the component,
 * so a block can show what an earlier one received.
 */
import { act, render, screen } from '@testing-library/react';
import { MotionApi } from '../api/motion_api';
import { BaseEntity } from '../net/base_entity';
import { toastStore } from '../util/toast';
import { HotGamePage } from './hot_game_page';
import { hotGameStore } from './hot_game_store';
import type { RecommendMatchEntity } from './models/recommend_match_entity';

const recommend = vi.spyOn(MotionApi, 'recommendMatch');

/**
 * Names count up from 0, so finding 赛事3 proves that the fourth card is there.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 1000 + i, matchType: 1, name: `赛事${i}`, sales: i }));
const good = (n: number) =>
  new BaseEntity<RecommendMatchEntity>(true, 200, '', { name: '热门', goods: goods(n) });
const refused = () => new BaseEntity<RecommendMatchEntity>(false, 500, '服务繁忙');

beforeEach(() => {
  // The store outlives an unmounted block; without this a refused request could show goods left by
  // an earlier test.
  hotGameStore.result = null;
  toastStore.clear();
  recommend.mockReset();
});

/**
 * Each card is one button, so the buttons in a row give its card count.
 */
const cardsPerRow = () =>
  screen.queryAllByTestId('hot-game-row').map((r) => r.querySelectorAll('button').length);

describe('HotGamePage', () => {
  it.each([
    [4, [2, 2]],
    [3, [2, 1]],
    [2, [2]],
    [1, [1]],
  ])('lays %i goods out in rows of %o', async (n, rows) => {
    recommend.mockResolvedValue(good(n));
    render(<HotGamePage />);
    await screen.findByText('赛事0');
    expect(cardsPerRow()).toEqual(rows);
  });

  it('asks once per mount, however often it renders', async () => {
    recommend.mockResolvedValue(good(2));
    const { rerender } = render(<HotGamePage />);
    rerender(<HotGamePage />);
    rerender(<HotGamePage />);
    await screen.findByText('赛事0');
    expect(recommend).toHaveBeenCalledTimes(1);
  });

  it("a refused request shows another block's last good reply", async () => {
    recommend.mockResolvedValueOnce(good(4));
    const first = render(<HotGamePage />);
    await screen.findByText('赛事3');
    first.unmount();
    // The second block gets no goods of its own; its four cards come from the store that the first
    // one filled.
    recommend.mockResolvedValueOnce(refused());
    render(<HotGamePage />);
    await screen.findByText('赛事3');
    expect(cardsPerRow()).toEqual([2, 2]);
  });

  it.each([
    ['refused with nothing shown before', () => Promise.resolve(refused())],
    ['answered without a result', () => Promise.resolve(new BaseEntity<RecommendMatchEntity>(true, 200, ''))],
    ['not answered', () => Promise.reject(new Error('offline'))],
  ])('%s, it says there is nothing', async (_name, reply) => {
    // reply runs when the request is made, so the rejected promise is created while the component
    // is there to handle it.
    recommend.mockImplementation(reply);
    render(<HotGamePage />);
    expect(await screen.findByText('暂时没有数据嗷～')).toBeInTheDocument();
    expect(screen.queryByLabelText('loading')).toBeNull();
  });

  it('a request without an answer also says so', async () => {
    recommend.mockRejectedValue(new Error('offline'));
    render(<HotGamePage />);
    await screen.findByText('暂时没有数据嗷～');
    expect(toastStore.items.map((t) => t.text)).toEqual(['网络异常，请稍后重试']);
  });

  it('a reply after the block has gone changes nothing shown', async () => {
    // Holds the request open until the test calls answer, which lets the block unmount first.
    let answer: (r: BaseEntity<RecommendMatchEntity>) => void = () => {};
    recommend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<HotGamePage />);
    unmount();
    await act(async () => answer(good(2)));
    // The late reply still fills the store, ready for the next block whose request is refused.
    expect(hotGameStore.result?.goods).toHaveLength(2);
  });
});

/*
 * Checks what the state placeholder draws: a hint with its picture, a lone activity indicator,
 * nothing visible, or a hint given by the caller in place of the type's own.
 */
import { render, screen } from '@testing-library/react';
import { StateType } from '../base/state_type';
import { StateLayout } from './state_layout';

describe('StateLayout', () => {
  // Several kinds share a picture, so each row pins the pair of text and picture.
  it.each([
    [StateType.race, '暂无相关活动', 'zwdd'],
    [StateType.ticket, '暂无航班', 'zwdd'],
    [StateType.hotel, '暂无酒店', 'zwdz'],
    [StateType.order, '暂无订单', 'zwdd'],
    [StateType.message, '暂无消息', 'zwxx'],
    [StateType.pothunter, '暂无选手', 'zwcsr'],
    [StateType.livein, '暂无入住人', 'zwcsr'],
    [StateType.account, '马上添加提现账号吧', 'zwzh'],
  ])('%s shows "%s" with the picture state/%s', (type, hint, picture) => {
    const { container } = render(<StateLayout type={type} />);
    expect(screen.getByText(hint)).toBeInTheDocument();
    const img = container.querySelector('img');
    // Only the end of the address is matched, so what precedes `assets/` may vary; the doubled
    // backslash leaves an escaped dot in the pattern.
    expect(img?.getAttribute('src')).toMatch(new RegExp(`assets/images/state/${picture}\\.png$`));
  });

  it('loading shows only the activity indicator', () => {
    const { container } = render(<StateLayout type={StateType.loading} />);
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    // The hint paragraph is still drawn for this type, so its text is checked and not its
    // presence.
    expect(container.textContent).toBe('');
  });

  it('empty shows neither picture nor text', () => {
    const { container } = render(<StateLayout type={StateType.empty} />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByLabelText('loading')).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('a hint text replaces the type hint', () => {
    render(<StateLayout type={StateType.account} hintText="页面开发中，敬请期待" />);
    expect(screen.getByText('页面开发中，敬请期待')).toBeInTheDocument();
    // The type's own hint must be gone, not merely joined by the new one.
    expect(screen.queryByText('马上添加提现账号吧')).toBeNull();
  });
});

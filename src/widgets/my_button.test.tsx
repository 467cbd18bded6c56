/*
 * Checks the button's enabled and disabled looks and its minimum size, then the check box, which
 * holds its own state. Styles are read from the rendered element, so these tests see the final
 * choice between passed colours and defaults.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckBoxListWidget } from './check_box_list_widget';
import { MyButton } from './my_button';

describe('MyButton', () => {
  it('runs onPressed when enabled', async () => {
    const onPressed = vi.fn();
    render(<MyButton text="登录" textColor="#FFFFFF" backgroundColor="#565BFF" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ color: '#FFFFFF', backgroundColor: '#565BFF' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The first row passes no disabled colours and expects the defaults; the second passes its own,
  // which must win. The enabled colours are given in both rows and must not show up.
  it.each([
    [{}, '#D4E2FA', '#96BBFA'],
    [{ disabledTextColor: '#666666', disabledBackgroundColor: '#FFFFFF' }, '#666666', '#FFFFFF'],
  ])('without onPressed is disabled with its disabled colours (%j)', async (colours, label, background) => {
    render(<MyButton text="获取验证码" textColor="#565BFF" backgroundColor="#FFFFFF" {...colours} />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ color: label, backgroundColor: background });
  });

  // Both rows pass minHeight 48, but without minWidth that height is dropped as well, so the
  // second row expects two empty values.
  it.each([
    [300, { minWidth: '300px', minHeight: '48px' }],
    [undefined, { minWidth: '', minHeight: '' }],
  ])('with minWidth %s has the minimum size %j', (minWidth, size) => {
    render(<MyButton text="登录" minWidth={minWidth} minHeight={48} />);
    const style = screen.getByRole('button').style;
    expect({ minWidth: style.minWidth, minHeight: style.minHeight }).toEqual(size);
  });
});

describe('CheckBoxListWidget', () => {
  it('flips on each tap and reports the new state', async () => {
    const onChanged = vi.fn();
    render(<CheckBoxListWidget value={false} onChanged={onChanged} />);
    const mark = screen.getByRole('checkbox');
    await userEvent.click(mark);
    expect(mark).toBeChecked();
    await userEvent.click(mark);
    expect(mark).not.toBeChecked();
    // Comparing the whole call list also proves that there is one report per tap and none on
    // mounting.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  // The value prop counts only at mounting: the box starts checked and stays so after a re-render
  // with false.
  it('keeps its own state when the screen passes a new value', () => {
    const { rerender } = render(<CheckBoxListWidget value />);
    rerender(<CheckBoxListWidget value={false} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

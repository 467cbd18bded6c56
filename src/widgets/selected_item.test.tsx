/*
 * Checks three kinds of form row by rendering them and acting as a user would. The choice row is
 * driven from outside, through a notifier or a tap handler, while the text row is typed into and
 * holds its text itself. The click row is checked for passing a tap on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClickItem } from './click_item';
import { SelectedItem } from './selected_item';
import { TextFieldItem } from './text_field_item';
import { TextValueNotifier } from './text_holder';

// Vitest hoists this above the imports, so the choice row loads the stub and draws no real toast.
vi.mock('../util/toast', () => ({ showPlainToast: vi.fn(), Toast: { show: vi.fn(), cancelAll: vi.fn() } }));

describe('SelectedItem', () => {
  it('shows its hint while the value is empty and the value once the screen sets it', () => {
    const controller = new TextValueNotifier();
    render(<SelectedItem title="性别" hintText="请选择性别" controller={controller} />);
    expect(screen.getByText('请选择性别')).toBeInTheDocument();
    // The setter notifies the row, and act lets the resulting render finish before the page is
    // queried.
    act(() => {
      controller.value = '男';
    });
    expect(screen.getByText('男')).toBeInTheDocument();
    expect(screen.queryByText('请选择性别')).not.toBeInTheDocument();
  });

  it('a tap anywhere on the row runs onTap', async () => {
    const onTap = vi.fn();
    render(<SelectedItem title="生日" hintText="选择生日" onTap={onTap} />);
    // Both clicks bubble up to the one handler on the row, hence two calls.
    await userEvent.click(screen.getByText('生日'));
    await userEvent.click(screen.getByText('选择生日'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('takes no typing', () => {
    render(<SelectedItem title="国家" controller={new TextValueNotifier('中国')} />);
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });
});

describe('TextFieldItem', () => {
  it('keeps what is typed, labelled by its hint or its title', async () => {
    render(
      <>
        <TextFieldItem title="原密码" hintText="请输入原密码" />
        <TextFieldItem title="新密码" />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: '请输入原密码' }), 'abc1');
    expect(screen.getByRole('textbox', { name: '请输入原密码' })).toHaveValue('abc1');
    // No hint was given, so the label is built from the title; the empty value shows that typing
    // in one row leaves the other alone.
    expect(screen.getByRole('textbox', { name: '请输入新密码' })).toHaveValue('');
  });

  it('the pin kind masks six digits and asks for no saved password', async () => {
    render(<TextFieldItem title="支付密码" hintText="输入6位支付密码" kind="pin" />);
    // A password input has no textbox role, so it is found by its label.
    const field = screen.getByLabelText('输入6位支付密码');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('autocomplete', 'new-password');
    // The letter and the dash are dropped as they arrive: the digits left are 123456789, of which
    // the first six stay.
    await userEvent.type(field, '12a3-456789');
    expect(field).toHaveValue('123456');
  });
});

describe('ClickItem', () => {
  it('a tap runs onTap', async () => {
    const onTap = vi.fn();
    render(<ClickItem title="关于我们" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '关于我们' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

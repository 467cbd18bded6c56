/*
 * Checks text rows alone and inside a form. The first group runs the form's validation and
 * compares the messages sent to a stubbed toast; the result of `validate` is looked at separately,
 * since a failing row makes the form invalid only when `rowChecksFail` is set. The second group
 * edits a row and compares the field with the holder behind it, and also covers its caret, label
 * and focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { showPlainToast } from '../util/toast';
import { Form, type FormState } from './form';
import type { KeyboardType } from './keyboard_type';
import { SelectedItem } from './selected_item';
import { TextFieldItem } from './text_field_item';
import { TextFormFieldItem } from './text_form_field_item';
import { TextValueNotifier } from './text_holder';

vi.mock('../util/toast', () => ({ showPlainToast: vi.fn(), Toast: { show: vi.fn(), cancelAll: vi.fn() } }));

/**
 * The same stub the rows call, typed as a mock so that its calls can be read.
 */
const toast = vi.mocked(showPlainToast);

// The stub is shared by the tests here, and several compare its whole list of calls.
beforeEach(() => toast.mockClear());

function renderForm(rows: React.ReactNode) {
  const form = createRef<FormState>();
  const utils = render(<Form ref={form}>{rows}</Form>);
  // The ref is read when `validate` is called, by which time the form has mounted and filled it.
  return { ...utils, validate: () => form.current!.validate() };
}

describe('TextFormFieldItem checks', () => {
  // A phone number passes with eleven digits and no leading zero, so 23800138000 is accepted while
  // ten or twelve digits are not. For the other rows only the empty string fails; a single space
  // passes.
  it.each([
    // isPhone, text, toast
    [true, '', '请输入手机号码'],
    [true, '1380013800', '请输入有效的手机号码'],
    [true, '138001380001', '请输入有效的手机号码'],
    [true, '0380013800x', '请输入有效的手机号码'],
    [true, '03800138000', '请输入有效的手机号码'],
    [true, '13800138000', null],
    [true, '23800138000', null],
    [false, '', '请输入姓名'],
    [false, ' ', null],
    [false, '张三', null],
  ])('isPhone %s with %j toasts %j and the form still validates', (isPhone, text, message) => {
    const { validate } = renderForm(
      <TextFormFieldItem title="姓名" isPhone={isPhone} value={new TextValueNotifier(text)} />,
    );
    // Holds for the failing texts too: in a plain form a row's message does not block validation.
    expect(validate()).toBe(true);
    if (message === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([[message]]);
  });

  it('checks the text typed into the field', async () => {
    const value = new TextValueNotifier('');
    const { validate } = renderForm(<TextFormFieldItem title="手机号码" isPhone value={value} />);
    // Ten digits, one short of a number; the digit typed further down completes it.
    await userEvent.type(screen.getByRole('textbox'), '2380013800');
    validate();
    expect(toast).toHaveBeenLastCalledWith('请输入有效的手机号码');
    await userEvent.type(screen.getByRole('textbox'), '0');
    // Drops the message of the first check, so the last line sees the second check alone.
    toast.mockClear();
    validate();
    expect(toast).not.toHaveBeenCalled();
  });

  it('runs the checks of all rows in screen order', () => {
    const { validate } = renderForm(
      <>
        <TextFormFieldItem title="姓名" value={new TextValueNotifier()} />
        <SelectedItem title="性别" controller={new TextValueNotifier()} />
        <TextFormFieldItem title="邮箱" value={new TextValueNotifier('a@b.cn')} />
        <TextFormFieldItem title="手机号码" isPhone value={new TextValueNotifier()} />
        <TextFieldItem title="备注" />
      </>,
    );
    expect(validate()).toBe(true);
    // The filled mail row and the plain text row add no message, so five rows give three toasts.
    expect(toast.mock.calls).toEqual([['请输入姓名'], ['请输入性别'], ['请输入手机号码']]);
  });

  // In the failing case the first and third rows are empty and the one between is filled, so a
  // passing row must neither end the checks nor turn the result.
  it.each([
    ['one failing row', '', 'M', false],
    ['every row passing', '张三', 'M', true],
  ])('a form whose row checks fail: %s validates %s', (_name, name, size, valid) => {
    const form = createRef<FormState>();
    render(
      <Form ref={form} rowChecksFail>
        <TextFormFieldItem title="姓名" value={new TextValueNotifier(name)} />
        <SelectedItem title="尺寸" controller={new TextValueNotifier(size)} />
        <SelectedItem title="血型" controller={new TextValueNotifier(valid ? 'A' : '')} />
      </Form>,
    );
    expect(form.current!.validate()).toBe(valid);
    // Every failing row still tells the user, in screen order.
    expect(toast.mock.calls).toEqual(valid ? [] : [['请输入姓名'], ['请输入血型']]);
  });

  it('a row outside a form checks nothing and a removed row is no longer checked', () => {
    const form = createRef<FormState>();
    const { rerender } = render(
      <Form ref={form}>
        <TextFormFieldItem title="姓名" value={new TextValueNotifier()} />
      </Form>,
    );
    // The row unmounts here, and its check must go with it.
    rerender(<Form ref={form} />);
    form.current!.validate();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('TextFormFieldItem editing', () => {
  // Typing sends one character at a time, so each kept text is the outcome of a chain of edits:
  // 12.345 grows to 12.34 and the last 5 is refused.
  it.each<[KeyboardType, string, string]>([
    ['number', 'a1.2-3b', '123'],
    ['phone', '138 0013+8000', '13800138000'],
    ['decimal', '12.345', '12.34'],
    ['decimal', '.5', '0.5'],
    ['decimal', '1000000.5', '1000000.'],
    ['decimal', '12a', '12'],
    ['text', 'a1.2-3b 中', 'a1.2-3b 中'],
  ])('a %s row given %j keeps %j', async (keyboardType, typed, kept) => {
    const value = new TextValueNotifier();
    render(<TextFormFieldItem title="金额" keyboardType={keyboardType} value={value} />);
    const field = screen.getByRole('textbox');
    await userEvent.type(field, typed);
    expect(field).toHaveValue(kept);
    expect(value.value).toBe(kept);
  });

  it('a refused character leaves the caret where it was', async () => {
    const value = new TextValueNotifier('1234');
    render(<TextFormFieldItem title="金额" keyboardType="number" value={value} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.click(field);
    field.setSelectionRange(2, 2);
    // The x is refused, and the caret must be back at 2 for the 5 to give 12534; from the end of
    // the text it would give 12345.
    await userEvent.keyboard('x5');
    expect(value.value).toBe('12534');
  });

  it('shows the value as the screen renders it, not a change made since', () => {
    const value = new TextValueNotifier('a');
    // Builds a fresh element on each call, because React skips the render when it is handed the
    // same element again.
    const ui = () => <TextFormFieldItem title="姓名" value={value} />;
    const { rerender } = render(ui());
    // The row does not listen to the notifier, so this change waits for the next render.
    value.value = 'b';
    expect(screen.getByRole('textbox')).toHaveValue('a');
    rerender(ui());
    expect(screen.getByRole('textbox')).toHaveValue('b');
  });

  it.each([
    ['请与证件姓名一致', '请与证件姓名一致'],
    ['', '请输入姓名'],
  ])('with the hint %j the field is labelled %j', (hintText, label) => {
    render(<TextFormFieldItem title="姓名" hintText={hintText} value={new TextValueNotifier()} />);
    expect(screen.getByRole('textbox', { name: label })).toBeInTheDocument();
  });

  it('hands its input to the focus node', () => {
    const focusNode = createRef<HTMLInputElement>();
    render(<TextFormFieldItem title="姓名" value={new TextValueNotifier()} focusNode={focusNode} />);
    expect(focusNode.current).toBe(screen.getByRole('textbox'));
  });

  it('a tap outside the field takes its focus', async () => {
    render(
      <>
        <TextFormFieldItem title="姓名" value={new TextValueNotifier()} />
        <p>参赛须知</p>
      </>,
    );
    const field = screen.getByRole('textbox');
    await userEvent.click(field);
    // A touch on plain content: a phone's browser moves no focus by itself.
    fireEvent.pointerDown(field);
    expect(field).toHaveFocus();
    // The event is dispatched alone, so the blur can only come from the row's listener on the
    // document.
    fireEvent.pointerDown(screen.getByText('参赛须知'));
    expect(field).not.toHaveFocus();
  });

  it('marks a required row', () => {
    render(<TextFormFieldItem title="姓名" required value={new TextValueNotifier()} />);
    expect(screen.getByText('*')).toBeInTheDocument();
  });
});

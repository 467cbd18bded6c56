/*
 * Drives showAppDialog through the DOM, telling open dialogs apart by the aria-label that carries
 * their title, and plays the back action by calling pageStack.runBackHandler. Cases about a
 * running confirm keep the promise's settling function in a variable, so the state between tap and
 * completion can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { pageStack } from '../base/page_stack';
import { showAppDialog } from './app_dialog';

// Each dialog adds its own host element to the body, and some cases end with one still open;
// without this it would be listed by the next case's dialogs().
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Titles come in document order, which is also opening order, since each host is appended at the
 * end of the body.
 */
const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('showAppDialog', () => {
  it('back closes the dialog opened last, then the one under it', () => {
    act(() => {
      showAppDialog({ title: '下', content: null, single: '好', onConfirm: () => {} });
      showAppDialog({ title: '上', content: null, single: '好', onConfirm: () => {} });
    });
    expect(dialogs()).toEqual(['下', '上']);
    act(() => void pageStack.runBackHandler());
    expect(dialogs()).toEqual(['下']);
    act(() => void pageStack.runBackHandler());
    expect(dialogs()).toEqual([]);
    // False means that no handler took the back action: closing a dialog also removed its own.
    expect(pageStack.runBackHandler()).toBe(false);
  });

  it('ignores confirm taps while its request runs, and stays open until closed', async () => {
    let finish = () => {};
    const onConfirm = vi.fn(() => new Promise<void>((r) => (finish = r)));
    act(() => void showAppDialog({ title: '温馨提示', content: '确认删除该参赛人吗？', onConfirm }));
    const ok = screen.getByRole('button', { name: '确定' });
    fireEvent.click(ok);
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The async act lets the promise's finally callback run, which resets the dialog's running
    // flag; the next tap then counts again.
    await act(async () => finish());
    fireEvent.click(ok);
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(dialogs()).toEqual(['温馨提示']);
  });

  it.each([
    [true, []],
    [false, ['条款']],
  ])('a tap outside with dismissOnTapOutside %s leaves %j', (dismiss, left) => {
    act(
      () =>
        void showAppDialog({
          title: '条款',
          content: null,
          onConfirm: () => {},
          dismissOnTapOutside: dismiss,
        }),
    );
    // The box's parent is the barrier. Clicking it directly makes target and currentTarget the
    // same element, which is how the dialog recognises a tap outside.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(dialogs()).toEqual(left);
  });

  it('取消 closes and runs nothing', async () => {
    const onConfirm = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = showAppDialog({ title: 't', content: null, onConfirm }).closed;
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // Also proves that the handle's promise completes on a cancel; otherwise the case would hang
    // here.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
  });

  it('shows its busy line in place of the buttons while the confirm runs, then the buttons again', async () => {
    let finish = (_ok: boolean) => {};
    // finish(false) rejects the inner promise and the catch turns that into a normal completion,
    // as a confirm that handles its own failure would. The dialog then stays open with its buttons
    // back.
    const onConfirm = vi.fn(() =>
      new Promise<void>((ok, fail) => (finish = (v) => (v ? ok() : fail()))).catch(() => {}),
    );
    act(
      () =>
        void showAppDialog({
          title: '请确认订单信息',
          content: null,
          confirmText: '确认',
          busy: '正在生成订单',
          onConfirm,
        }),
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(screen.getByText('正在生成订单')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
    await act(async () => finish(false));
    expect(screen.queryByText('正在生成订单')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消', '确认']);
  });
});

/*
 * Checks how the editor frame treats slow and unanswered requests. `request()` stands for a server
 * whose reply the test controls, `frame()` renders the editor around it, and `toasts` collects the
 * messages shown. Save and delete follow one pattern: tap twice, expect one request, drop it,
 * expect the network text, then try again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toastStore } from '../util/toast';
import { EditorFrame } from './editor_frame';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Replaces the store's `add`, so messages are recorded here instead of being shown.
  vi.spyOn(toastStore, 'add').mockImplementation((text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Removes dialogs by hand, so that one left open by a test is not found by the next.
  for (const d of document.querySelectorAll('[data-app-dialog]')) d.remove();
});

/** A request the test answers: resolve, or reject as with no answer. */
function request() {
  // Does nothing until `send` is called; each call then puts in its own pair, so `answer` and
  // `drop` act on the latest request.
  let settle: { resolve: () => void; reject: () => void } = { resolve: () => {}, reject: () => {} };
  const send = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject: () => reject(new Error('offline')) };
      }),
  );
  return { send, answer: () => settle.resolve(), drop: () => settle.reject() };
}

/**
 * Without `run` there is no `onDelete`, and so no delete button.
 */
const frame = (onSave: () => Promise<unknown>, run?: (close: () => void) => Promise<unknown>, shown = true) =>
  render(
    <EditorFrame
      title="收货地址"
      page="editor"
      formRef={{ current: null }}
      onSave={onSave}
      onDelete={run && { label: '删除地址', shown, question: '确认删除地址吗？', run }}
    >
      <span>rows</span>
    </EditorFrame>,
  );

describe('EditorFrame', () => {
  it('save ignores taps while it runs; no answer says so and frees the button', async () => {
    const save = request();
    frame(save.send);
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(save.send).toHaveBeenCalledTimes(1);
    // The async `act` lets the rejection reach the frame's catch and the button become free before
    // the checks go on.
    await act(async () => save.drop());
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    fireEvent.click(button);
    expect(save.send).toHaveBeenCalledTimes(2);
    await act(async () => save.answer());
    // Still the one message from the dropped request: a save that succeeds adds none.
    expect(toasts).toHaveLength(1);
  });

  it('delete asks first; no answer says so and leaves the dialog for another try', async () => {
    const del = request();
    frame(() => Promise.resolve(), del.send);
    fireEvent.click(screen.getByRole('button', { name: '删除地址' }));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('确认删除地址吗？');
    expect(del.send).not.toHaveBeenCalled();
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(del.send).toHaveBeenCalledTimes(1);
    await act(async () => del.drop());
    expect(toasts).toEqual(['网络异常，请稍后重试']);
    // The dialog closes only when `run` calls the `close` it is given, which this mock does not
    // do, so 确定 can be tapped again.
    expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(del.send).toHaveBeenCalledTimes(2);
  });

  it('a delete that does not show keeps its place but opens nothing', () => {
    const { container } = frame(() => Promise.resolve(), vi.fn(), false);
    // Looked up by selector, because role queries skip elements that are `aria-hidden`.
    const hidden = container.querySelector('button[aria-label="删除地址"]');
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    // The button is hidden but not disabled, so the click does reach its handler, which returns
    // early because `shown` is false.
    fireEvent.click(hidden!);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

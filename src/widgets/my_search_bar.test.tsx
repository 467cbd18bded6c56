/*
 * Drives the search bar as a user would, by typing, the search key and its buttons, and checks
 * what reaches onPressed, onBack and the page stack. The stack is a module-wide object and the
 * exit call a shared mock, so both are put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageStack } from '../base/page_stack';
import { exitApp } from '../platform/app_shell/app_shell';
import { MySearchBar } from './my_search_bar';

// Vitest hoists this above the imports, so code importing exitApp gets the stub.
vi.mock('../platform/app_shell/app_shell', () => ({ exitApp: vi.fn() }));

afterEach(() => {
  // Wrapped in act because resetting the stack may update components that are still mounted.
  act(() => pageStack.reset());
  vi.mocked(exitApp).mockClear();
});

/**
 * Props are spread last, so a test passing its own onPressed would leave the returned mock unused.
 */
function renderBar(props: Partial<Parameters<typeof MySearchBar>[0]> = {}) {
  const onPressed = vi.fn();
  const utils = render(<MySearchBar hintText="请输入赛事名称查询" onPressed={onPressed} {...props} />);
  return { ...utils, onPressed, field: screen.getByPlaceholderText('请输入赛事名称查询') };
}

describe('MySearchBar', () => {
  it.each([
    ['马拉松', '马拉松'],
    ['', ''],
  ])('the search key with %j searches for %j and drops the focus', async (typed, searched) => {
    const { field, onPressed } = renderBar();
    await userEvent.click(field);
    await userEvent.keyboard(`${typed}{Enter}`);
    // Exactly one call is expected, for an empty field too.
    expect(onPressed.mock.calls).toEqual([[searched]]);
    expect(field).not.toHaveFocus();
  });

  it('"搜索" searches for the current text', async () => {
    const { field, onPressed } = renderBar({ text: '越野' });
    await userEvent.type(field, '跑');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Typing appends to the initial text, so 越野 plus 跑 is searched as one string.
    expect(onPressed).toHaveBeenCalledWith('越野跑');
  });

  it('the clear icon empties the field and starts no search', async () => {
    const { field, onPressed } = renderBar();
    await userEvent.type(field, '马拉松');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    await waitFor(() => expect(field).toHaveValue(''));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('shows `text` again each time the screen renders the bar', async () => {
    const { field, rerender } = renderBar({ text: '越野' });
    await userEvent.type(field, '跑');
    // The typed 跑 is discarded along with the old text.
    rerender(<MySearchBar hintText="请输入赛事名称查询" text="城市" />);
    expect(field).toHaveValue('城市');
  });

  it('back closes the page but never leaves the app', async () => {
    pageStack.start({ location: '/home', element: null }, null);
    // Makes two pages: the first back closes this one, and the second finds only the start page
    // and must leave it there.
    void pageStack.open({ location: '/enroll/search', element: null });
    renderBar();
    const back = screen.getByRole('button', { name: '返回' });
    await userEvent.click(back);
    expect(pageStack.pages).toHaveLength(1);
    await userEvent.click(back);
    expect(pageStack.pages).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('back runs onBack instead, after dropping the focus', async () => {
    // Checked inside the callback, because only there can the order be seen: the focus must be
    // gone by the time onBack runs. `field` is assigned on the next statement, before any click
    // can call this.
    const onBack = vi.fn(() => expect(document.activeElement).not.toBe(field));
    const { field } = renderBar({ onBack });
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});

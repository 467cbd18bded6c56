/*
 * Checks the three title bars against the real page stack, with exitApp mocked so that leaving the
 * app can be observed. The back button and heading cases run for every bar from one table; the
 * later ones cover OverallAppBar's height, title widget and action. The stack is shared module
 * state: cases that press back start it through openPages, and the afterEach resets it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageStack } from '../base/page_stack';
import { exitApp } from '../platform/app_shell/app_shell';
import { MyAppBar } from './my_app_bar';
import { OverallAppBar } from './overall_app_bar';
import { PlainOverallAppBar } from './plain_overall_app_bar';

vi.mock('../platform/app_shell/app_shell', () => ({ exitApp: vi.fn() }));

const exit = vi.mocked(exitApp);

/**
 * Starts at /home and opens count - 1 pages above it: openPages(2) leaves /home and /p1,
 * openPages(1) leaves /home alone, where back has nothing to return to.
 */
function openPages(count: number) {
  pageStack.start({ location: '/home', element: null }, null);
  for (let i = 1; i < count; i++) void pageStack.open({ location: `/p${i}`, element: null });
}

// The mock is one for the whole file, so a recorded exit could otherwise make a later
// not.toHaveBeenCalled fail.
afterEach(() => {
  act(() => pageStack.reset());
  exit.mockClear();
});

/**
 * Each entry is a function rather than an element, so a case can choose whether to hand the bar an
 * onBack.
 */
const bars = [
  ['MyAppBar', (onBack?: () => void) => <MyAppBar title="设置" onBack={onBack} />],
  ['OverallAppBar', (onBack?: () => void) => <OverallAppBar title="设置" onBack={onBack} />],
  ['PlainOverallAppBar', (onBack?: () => void) => <PlainOverallAppBar title="设置" onBack={onBack} />],
] as const;

describe.each(bars)('%s back button', (_name, bar) => {
  it('closes the current page when one lies below it', async () => {
    openPages(2);
    render(bar());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pageStack.pages).toHaveLength(1);
    expect(exit).not.toHaveBeenCalled();
  });

  it('leaves the app on the first page', async () => {
    openPages(1);
    render(bar());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(exit).toHaveBeenCalledOnce();
  });

  it('only runs onBack when one is given', async () => {
    openPages(2);
    const onBack = vi.fn();
    render(bar(onBack));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    expect(pageStack.pages).toHaveLength(2);
    expect(exit).not.toHaveBeenCalled();
  });

  // With one page open this click would reach exitApp, as in the first-page case; the registered
  // handler runs in its place. The guard returns undefined, so a handler need not return anything
  // to hold back the exit.
  it('lets the page refuse the close', async () => {
    openPages(1);
    const guard = vi.fn();
    pageStack.registerBackHandler(guard);
    render(bar());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(guard).toHaveBeenCalledOnce();
    expect(exit).not.toHaveBeenCalled();
  });

  it('takes the focus from the focused input', async () => {
    openPages(2);
    render(
      <>
        {bar()}
        <input aria-label="field" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(field).not.toHaveFocus();
  });

  it('announces the title as the heading', () => {
    render(bar());
    expect(screen.getByRole('heading', { name: '设置' })).toBeInTheDocument();
  });
});

describe('OverallAppBar', () => {
  it.each([
    [false, '48px'],
    [true, '96px'],
  ])('with a tab bar below: %s, is %s high', (withTabs, height) => {
    const { container } = render(
      <OverallAppBar title="订单" bottom={withTabs ? <div>tabs</div> : undefined} />,
    );
    // The height is set on the div inside the header, not on the header itself.
    expect(container.querySelector('header')!.firstElementChild).toHaveStyle({ height });
  });

  it('shows titleWidget in place of the title', () => {
    render(<OverallAppBar title="订单" titleWidget={<span>自定义</span>} />);
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(screen.queryByText('订单')).not.toBeInTheDocument();
  });

  it('keeps the action tappable over the row', async () => {
    const onDelete = vi.fn();
    render(
      <OverallAppBar
        title="参赛人信息"
        action={
          <button type="button" onClick={onDelete}>
            删除参赛人
          </button>
        }
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: '删除参赛人' }));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

/*
 * Runs the navigation code end to end: small screens are defined on the route table, a
 * NavigatorHost is rendered over the page stack, and the tests look at the page on top, the
 * address and the results given back to openers. Navigation is started through NavigatorUtils, the
 * address bar or window.history. The stack, the token and the window's history outlive a single
 * test, so they are put back before the host mounts, since mounting is when the first page is
 * chosen from the address.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactNode, useEffect, useState } from 'react';
import { useBackHandler, useRouteArguments } from '../base/page_context';
import { pageStack } from '../base/page_stack';
import { AuthUtil } from '../util/auth_utils';
import { debugPrint } from '../util/log_utils';
import { NavigatorHost, pageTransition } from './navigator_host';
import { NavigatorUtils } from './navigator_utils';
import { useOwnPage } from './own_page';
import { Routes } from './routers';
import { HOME_PATH } from './shared_paths';

// Turns the log call into a spy, so the not-found test can check the message that was logged.
vi.mock('../util/log_utils', () => ({ debugPrint: vi.fn() }));

function Screen({ name }: { name: string }) {
  return <h2>{name}</h2>;
}

/**
 * Counts mounts, not renders: the effect below has an empty dependency list, so clicks leave the
 * number alone and a remount would raise it.
 */
let counterMounts = 0;
function Counter() {
  const [n, setN] = useState(0);
  useEffect(() => {
    counterMounts++;
  }, []);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * The back handler is active only while the sheet is open, so one back closes the sheet and the
 * next is free to close the page.
 */
function WithSheet() {
  const [open, setOpen] = useState(false);
  useBackHandler(open, () => setOpen(false));
  return (
    <div>
      <h2>sheet page</h2>
      <button type="button" onClick={() => setOpen(true)}>
        open sheet
      </button>
      {open && <div role="dialog">sheet</div>}
    </div>
  );
}

function Chooser() {
  const page = useOwnPage();
  return (
    <button type="button" onClick={() => page.close('choice A')}>
      choose
    </button>
  );
}

/** Keeps its page's close, as a request started on the page keeps it for its reply. */
let lateClose: (result: unknown) => void = () => {};
/**
 * The close is stored outside React during render, so a test can still call it after this page was
 * covered or removed.
 */
function LateReply() {
  lateClose = useOwnPage().close;
  return <h2>late</h2>;
}

/**
 * Anything other than an object with an id renders as "args " with nothing after it, so a lost
 * argument shows up as a text mismatch.
 */
function ShowArgs() {
  const args = useRouteArguments();
  return <h2>args {typeof args === 'object' && args !== null && 'id' in args ? String(args.id) : ''}</h2>;
}

/**
 * The handler is active from the start, so every back on this page goes to onBack and the page
 * itself stays.
 */
function GuardedHome({ onBack }: { onBack: () => void }) {
  useBackHandler(true, onBack);
  return <h2>home</h2>;
}

/**
 * Throws while rendering, not in the route handler: buildRoute still succeeds and the page is
 * pushed, leaving the error to the page's own error boundary.
 */
function Broken(): ReactNode {
  throw new Error('cannot build');
}

/**
 * Kept outside the component so that it survives the remount of a retry; the test flips it between
 * the failure and the retry.
 */
let flakyFails = true;
function Flaky(): ReactNode {
  if (flakyFails) throw new Error('not yet');
  return <h2>flaky built</h2>;
}

/** Guarded here as the table's own guarded routes are. */
const GUARDED = ['/ticket/detail', '/hotel/submit_order_page', '/enroll/pothunter', '/offline/enroll'];

/**
 * Covered pages stay mounted in the document, so a plain text query could match a page below; the
 * state attribute picks out the one on top.
 */
const top = () => document.querySelector<HTMLElement>('[data-page-state="top"]')!;
const topText = () => top().textContent;
/**
 * Pages playing their exit carry the state "leaving" and are not counted, so the number matches
 * the stack even while an animation runs.
 */
const livePages = () =>
  document.querySelectorAll('[data-page-state="top"], [data-page-state="covered"]').length;

/**
 * The order matters. The address is written and the stack reset first, because the host reads the
 * hash when it mounts and starts nothing on a stack already started. The routes come before the
 * render, because a deep link is built into a page during that mount. A route defined here
 * replaces one of the same pattern from initRoutes.
 */
function setup(hash = '') {
  window.history.replaceState(null, '', `/${hash}`);
  pageStack.reset();
  Routes.initRoutes();
  const r = Routes.router;
  r.define('/login', () => <Screen name="login" />);
  for (const p of GUARDED) r.define(p, () => <Screen name={`guarded ${p}`} />, { guarded: true });
  r.define('/ticket/search', () => <Screen name="flight search" />);
  r.define('/a', () => <Screen name="page a" />);
  r.define('/b', () => <Screen name="page b" />);
  r.define('/counter', () => <Counter />);
  r.define('/sheet', () => <WithSheet />);
  r.define('/choose', () => <Chooser />);
  r.define('/late', () => <LateReply />);
  r.define('/args', () => <ShowArgs />);
  r.define('/broken', () => <Broken />);
  r.define('/flaky', () => <Flaky />);
  // Parameters are lists, so id ["7"] prints as "7". Without a tab in the query the text ends in
  // "tabs undefined", which is why the deep link test checks only part of it.
  r.define('/item/:id', (_ctx, params) => (
    <Screen name={`item ${params.id} tabs ${params.tab?.join('+')}`} />
  ));
  render(<NavigatorHost home={<Screen name="home" />} />);
}

/**
 * With no table load pending, navigateTo opens the page synchronously and act flushes the render,
 * so tests can assert on the next line without waiting.
 */
const push = (path: string, options?: Parameters<typeof NavigatorUtils.push>[1]) =>
  act(() => NavigatorUtils.push(path, options));

beforeEach(() => {
  AuthUtil.clearToken();
  counterMounts = 0;
});

// Wrapped in act because a host that is still mounted re-renders when the stack changes.
afterEach(() => {
  act(() => pageStack.reset());
});

describe('login guard', () => {
  // The guard swaps the location itself, so the address names the sign-in path and not the guarded
  // one that was asked for.
  it.each(GUARDED)('%s without a token opens the sign-in screen', (path) => {
    setup();
    push(path);
    expect(topText()).toBe('login');
    expect(window.location.hash).toBe('#/login');
  });

  it.each(GUARDED)('%s with a token opens its page', (path) => {
    AuthUtil.setToken('t-1');
    setup();
    push(path);
    expect(topText()).toBe(`guarded ${path}`);
  });

  it('leaves other paths open without a token', () => {
    setup();
    push('/ticket/search');
    expect(topText()).toBe('flight search');
  });

  // The same path is asked for twice with the token cleared in between; a guard that remembered
  // its first answer would open the page again.
  it('asks for the token at every navigation', () => {
    AuthUtil.setToken('t-1');
    setup();
    push('/ticket/detail');
    expect(topText()).toBe('guarded /ticket/detail');
    AuthUtil.clearToken();
    push('/ticket/detail');
    expect(topText()).toBe('login');
  });
});

describe('route table', () => {
  // Earlier calls to the spy are cleared so the log must come from this push. The heading is
  // awaited because the screen may load after the first render.
  it('opens the not-found screen for a path nothing defines', async () => {
    setup();
    vi.mocked(debugPrint).mockClear();
    push('/no/such/page');
    expect(debugPrint).toHaveBeenCalledWith('未找到目标页');
    expect(await screen.findByRole('heading', { name: '页面开发中' })).toBeInTheDocument();
    expect(screen.getByText('页面开发中，敬请期待')).toBeInTheDocument();
  });

  // Repeats the setup by hand because setup() passes a home; with neither a hash nor a home, the
  // host falls back to the not-found page.
  it('opens the not-found screen as the first page until a home is given', async () => {
    window.history.replaceState(null, '', '/');
    pageStack.reset();
    Routes.initRoutes();
    render(<NavigatorHost />);
    expect(await screen.findByText('页面开发中，敬请期待')).toBeInTheDocument();
  });

  // "tab" occurs twice in the query and the second value is appended to the first one's list,
  // giving ["a", "b"] and the text "a+b"; "7" comes from the :id segment.
  it('reads parameters from pattern segments and the query, each with its list of values', () => {
    setup();
    push('/item/7?tab=a&tab=b');
    expect(topText()).toBe('item 7 tabs a+b');
  });

  // Checks the element buildRoute returns without rendering it. Values arrive percent-decoded, and
  // a missing parameter must reach the page as an empty string, not undefined.
  it.each([
    ['/webView?title=%E5%85%AC%E5%91%8A', { title: '公告', url: '' }],
    ['/webView?url=https%3A%2F%2Fexample.org%2Fx', { title: '', url: 'https://example.org/x' }],
  ])('%s hands the first query values to the web page', (path, props) => {
    setup();
    const { element } = Routes.router.buildRoute(path);
    expect(isValidElement(element) && element.props).toEqual(props);
  });

  it('carries the argument object in memory, not in the address', () => {
    setup();
    push('/args', { arguments: { id: 42 } });
    expect(topText()).toBe('args 42');
    expect(window.location.href).not.toContain('42');
  });

  // The browser reports a hash change asynchronously, hence the waits. Going back to home shows
  // the typed page was put on top of it and did not replace it.
  it('opens a path typed into the address bar as a new page', async () => {
    setup();
    act(() => {
      window.location.hash = '#/b';
    });
    await waitFor(() => expect(topText()).toBe('page b'));
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toBe('home'));
  });

  // The addressed page becomes the first page, with no home beneath it: one live page, not two.
  it('opens the page the address names (deep link)', () => {
    setup('#/item/3');
    expect(topText()).toContain('item 3');
    expect(livePages()).toBe(1);
  });
});

describe('while the table is still arriving', () => {
  // Puts the router into its waiting state and returns the switch that ends it. The promise
  // executor runs at once, so the placeholder has been replaced by the time settle is returned.
  function arriving(): (ok: boolean) => void {
    let settle = (_ok: boolean) => {};
    Routes.router.waitFor(
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('chunk failed')));
      }),
    );
    return settle;
  }

  it.each([
    ['arrives', true],
    ['fails to arrive', false],
  ])('navigations asked for meanwhile open in order once it %s', async (_how, arrives) => {
    // Both pushes hang on the same promise and run in the order they were asked for. The router's
    // own callback, which ends the waiting, was registered before them, so they open instead of
    // queuing again. Home, a and b make the three live pages. A failed load releases them too,
    // since waitFor turns a rejection into a normal completion.
    setup();
    const settle = arriving();
    push('/a');
    push('/b');
    await act(async () => {});
    expect(topText()).toBe('home');
    await act(async () => settle(arrives));
    await waitFor(() => expect(topText()).toBe('page b'));
    expect(livePages()).toBe(3);
    // Afterwards navigation is immediate again.
    push('/counter');
    expect(topText()).toBe('count 0');
  });

  it('a path typed into the address bar meanwhile opens once it arrives', async () => {
    setup();
    const settle = arriving();
    act(() => {
      window.location.hash = '#/b';
    });
    await act(async () => {});
    expect(topText()).toBe('home');
    await act(async () => settle(true));
    await waitFor(() => expect(topText()).toBe('page b'));
  });
});

describe('navigation', () => {
  // The stack goes home, a; then home, b after the replace (2 pages); then home, b, counter; then
  // a alone (1 page). Had replace won, three pages would remain.
  it('replace swaps the top page; clearStack wins over replace', () => {
    setup();
    push('/a');
    push('/b', { replace: true });
    expect(topText()).toBe('page b');
    expect(livePages()).toBe(2);
    push('/counter');
    push('/a', { replace: true, clearStack: true });
    expect(topText()).toBe('page a');
    expect(livePages()).toBe(1);
    expect(NavigatorUtils.canGoBack()).toBe(false);
  });

  it('pushResult hands the value the page closes with to the opener', async () => {
    setup();
    const onResult = vi.fn();
    act(() => NavigatorUtils.pushResult('/choose', onResult));
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith('choice A'));
    expect(topText()).toBe('home');
  });

  // Each row gives what happens before the late close, then the expected top page, results and
  // live pages. The stack starts as home, a, late. Closing on top leaves 2; after goBack there are
  // already 2 and page a must not be popped in its place; with b on top all 4 stay.
  it.each([
    ['while it is on top, closes it with the result', () => {}, 'page a', ['x'], 2],
    ['after it was closed, closes nothing', () => act(() => NavigatorUtils.goBack()), 'page a', [], 2],
    ['while another page covers it, closes nothing', () => push('/b'), 'page b', [], 4],
  ])('a page closing itself %s', async (_name, leave, onTop, results, pages) => {
    setup();
    push('/a');
    const onResult = vi.fn();
    act(() => NavigatorUtils.pushResult('/late', onResult));
    await waitFor(() => expect(topText()).toBe('late'));
    leave();
    act(() => lateClose('x'));
    await waitFor(() => expect(topText()).toBe(onTop));
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(results);
    expect(livePages()).toBe(pages);
  });

  it.each([
    ['goBack', () => act(() => NavigatorUtils.goBack())],
    ['the system back', () => act(() => window.history.back())],
  ])('a close by %s gives the opener nothing', async (_name, close) => {
    setup();
    const onResult = vi.fn();
    act(() => NavigatorUtils.pushResult('/choose', onResult));
    // The page's history entry has to be written before the system back runs, or the back would
    // leave a different entry.
    await waitFor(() => expect(window.location.hash).toBe('#/choose'));
    close();
    await waitFor(() => expect(topText()).toBe('home'));
    // A call that must not happen cannot be awaited, so a late result is given 20 ms to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('each push adds a history entry and the system back pops one page', async () => {
    setup();
    const before = window.history.length;
    push('/a');
    push('/b');
    expect(window.history.length).toBe(before + 2);
    expect(window.location.hash).toBe('#/b');
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toBe('page a'));
    expect(livePages()).toBe(2);
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toBe('home'));
  });

  // History traversal finishes asynchronously while the push comes at once. The stack becomes
  // home, a, counter, and the entries must end up the same: a back from counter has to land on a,
  // not on the popped b.
  it('keeps history in step when the app pops and pushes at once', async () => {
    setup();
    push('/a');
    push('/b');
    act(() => {
      NavigatorUtils.goBack();
      NavigatorUtils.push('/counter');
    });
    await waitFor(() => expect(window.location.hash).toBe('#/counter'));
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toBe('page a'));
  });

  it('the system back closes an open overlay before the page', async () => {
    setup();
    push('/sheet');
    await userEvent.click(screen.getByRole('button', { name: 'open sheet' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(topText()).toContain('sheet page');
    // The back that closed the sheet also moved the browser off the page's entry. The second back
    // must wait until the address is restored, or it would start from the wrong entry.
    await waitFor(() => expect(window.location.hash).toBe('#/sheet'));
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toBe('home'));
  });

  // The sheet's back handler is still active below page a, yet the back must close a and leave the
  // sheet open.
  it('an overlay left open on a covered page does not take the back of the page above', async () => {
    setup();
    push('/sheet');
    await userEvent.click(screen.getByRole('button', { name: 'open sheet' }));
    push('/a');
    act(() => window.history.back());
    await waitFor(() => expect(topText()).toContain('sheet page'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the system back on the first page runs its guard and keeps the page', async () => {
    window.history.replaceState(null, '', '/');
    pageStack.reset();
    Routes.initRoutes();
    const guard = vi.fn();
    render(<NavigatorHost home={<GuardedHome onBack={guard} />} />);
    act(() => window.history.back());
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    // Waits for the address to be put back after the first back; the second one then proves that
    // the guard runs again and not just once.
    await waitFor(() => expect(window.location.hash).toBe('#/'));
    act(() => window.history.back());
    await waitFor(() => expect(guard).toHaveBeenCalledTimes(2));
    expect(topText()).toBe('home');
  });

  it('a page below keeps its state while covered', async () => {
    setup();
    push('/counter');
    const button = screen.getByRole('button', { name: 'count 0' });
    await userEvent.click(button);
    await userEvent.click(button);
    push('/a');
    // Role queries skip aria-hidden elements, so null here means hidden, not unmounted; the count
    // of 2 and the single mount below prove the page was kept.
    expect(screen.queryByRole('button', { name: /count/ })).toBeNull(); // covered: hidden from the user
    act(() => NavigatorUtils.goBack());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
    expect(counterMounts).toBe(1);
  });

  it('pushPage opens a screen outside the table and completes with its result', async () => {
    setup();
    // Starts as "pending" so that a promise that never completes can be told from one that
    // completes with undefined.
    let result: unknown = 'pending';
    act(() => {
      void NavigatorUtils.pushPage(<Chooser />).then((r) => {
        result = r;
      });
    });
    await userEvent.click(screen.getByRole('button', { name: 'choose' }));
    await waitFor(() => expect(result).toBe('choice A'));
  });

  it('unfocuses the input before navigating', () => {
    setup();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    push('/a');
    expect(document.activeElement).not.toBe(input);
    // The input was added to the body outside React, so unmounting the host would not remove it.
    input.remove();
  });

  it('never closes the first page', () => {
    setup();
    act(() => NavigatorUtils.goBack());
    expect(topText()).toBe('home');
  });
});

describe('page transition', () => {
  // The iPhone row depends on the isIos flag, as its user agent says "Mac OS X" but not
  // "Macintosh"; the Mac row has the flag off and slides because of its user agent.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile', false, 'zoom'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', true, 'slide'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15', false, 'slide'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', false, 'zoom'],
  ])('%s gives %s → %s', (userAgent, isIos, transition) => {
    expect(pageTransition({ userAgent, isIos })).toBe(transition);
  });
});

describe('a screen that fails to build', () => {
  let quiet: ReturnType<typeof vi.spyOn>;
  // React reports render errors through console.error even when a boundary catches them; the spy
  // keeps that out of the test output and is restored after each test.
  beforeEach(() => {
    quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => quiet.mockRestore());

  it('shows the error under a back that closes it; the app keeps working', async () => {
    setup();
    push('/broken');
    expect(within(top()).getByText('页面出错')).toBeInTheDocument();
    await userEvent.click(within(top()).getByRole('button', { name: 'Back' }));
    expect(topText()).toBe('home');
    push('/a');
    expect(topText()).toBe('page a');
  });

  // The broken page is the only one, so there is nothing to go back to. HOME_PATH can be defined
  // after the host mounted because the table is searched at navigation time. The final check shows
  // that the broken page is gone from the stack, not merely covered.
  it('opened first, its back opens home on a cleared stack', async () => {
    setup('#/broken');
    Routes.router.define(HOME_PATH, () => <Screen name="home page" />);
    expect(within(top()).queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(within(top()).getByRole('button', { name: '返回首页' }));
    expect(topText()).toBe('home page');
    expect(pageStack.pages.map((p) => p.location)).toEqual(['/home']);
  });

  // The flag is set again at the start because a run of this test leaves it false.
  it('retry builds the page afresh', async () => {
    flakyFails = true;
    setup();
    push('/flaky');
    expect(within(top()).getByText('页面出错')).toBeInTheDocument();
    flakyFails = false;
    await userEvent.click(within(top()).getByRole('button', { name: '重试' }));
    expect(topText()).toBe('flaky built');
  });
});

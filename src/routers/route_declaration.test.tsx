/*
 * Declares four small routes and checks them in both directions. Outward, a typed helper must turn
 * its argument into the path and options handed to `NavigatorUtils`, whose methods are spied on so
 * that no page opens. Inward, `AppRouter.buildRoute` takes a path and an argument object, and the
 * element it returns is rendered and recognised by its heading. The spies, the `orderPage` mock
 * and the stored token are shared, so they are put back before each test.
 */
import { render, screen } from '@testing-library/react';
import { type ReactNode, Suspense } from 'react';
import { AuthUtil } from '../util/auth_utils';
import { AppRouter } from './app_router';
import { NavigatorUtils } from './navigator_utils';
import { defineRoute, firstParam } from './route_declaration';

// Vitest hoists this call above the imports, so the modules under test already get the silent
// `debugPrint`.
vi.mock('../util/log_utils', () => ({ debugPrint: vi.fn() }));

function Order({ id, from }: { id: number; from: string }) {
  return <h2>{`order ${id} from ${from}`}</h2>;
}

const plain = defineRoute({
  pattern: '/plain',
  // The outer function is the loader and the inner one the component it resolves to.
  page: async () => () => <h2>plain</h2>,
});

const orderPage = vi.fn(async () => Order);
// Needs its argument: an order number in memory.
const order = defineRoute({
  pattern: '/order',
  // Accepts an object whose `id` is a number and passes on the bare number: `{ id: 5 }` gives 5,
  // while `{ id: '5' }` gives null and so no page.
  readArguments: ({ arguments: a }) =>
    typeof a === 'object' && a !== null && 'id' in a && typeof a.id === 'number' ? { value: a.id } : null,
  page: orderPage,
  props: (id, entry) => ({ id, from: entry }),
});

const item = defineRoute({
  pattern: '/item/:id',
  readArguments: ({ params }) => ({
    value: { id: firstParam(params, 'id'), tab: firstParam(params, 'tab') },
  }),
  // An empty `tab` becomes undefined, which the query leaves out, so the address ends without a
  // `?`.
  address: ({ id, tab }) => ({ params: { id }, query: { tab: tab || undefined } }),
  page:
    async () =>
    ({ id, tab }: { id: string; tab: string }) => <h2>{`item ${id} tab ${tab}`}</h2>,
  props: (a) => a,
});

const pick = defineRoute({
  pattern: '/pick',
  // Text passes unchanged; anything else becomes null, which `pushResult` drops before its
  // callback.
  readResult: (r) => (typeof r === 'string' ? r : null),
  page: async () => () => <h2>pick</h2>,
});

function table(): AppRouter {
  const router = new AppRouter();
  router.notFoundHandler = () => <h2>not found</h2>;
  router.define('/login', () => <h2>login</h2>);
  for (const r of [plain, order, item, pick]) router.add(r);
  return router;
}

/**
 * The route's page is lazy and suspends on first render, hence the `Suspense` wrapper. Its
 * fallback has no heading, so `findByRole` waits until the page itself is there.
 */
async function shown(element: ReactNode): Promise<string> {
  render(<Suspense fallback={null}>{element}</Suspense>);
  return (await screen.findByRole('heading')).textContent ?? '';
}

const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
const pushResult = vi.spyOn(NavigatorUtils, 'pushResult');

// `mockClear` forgets the calls but keeps the implementation, so `push` still opens nothing.
// Clearing the token makes the guard test start signed out.
beforeEach(() => {
  push.mockClear();
  pushResult.mockReset();
  orderPage.mockClear();
  AuthUtil.clearToken();
});

describe('typed navigation', () => {
  // Each row gives a call, then the path and options it must produce. In the encoded row the slash
  // in `a/b c` becomes `%2F`, so it stays inside one segment, and the `&` in `1&2` becomes `%26`,
  // so it does not start a second query value. The options stay empty there because both values
  // travel in the address.
  it.each([
    ['a plain push', () => plain.push(), '/plain', {}],
    ['a push that clears the stack', () => plain.push({ clearStack: true }), '/plain', { clearStack: true }],
    ['a replace', () => plain.replace(), '/plain', { replace: true }],
    ['an argument in memory', () => order.push(7), '/order', { arguments: 7 }],
    [
      'an argument and a flag',
      () => order.push(7, { replace: true }),
      '/order',
      { arguments: 7, replace: true },
    ],
    [
      'values written into the address, encoded',
      () => item.push({ id: 'a/b c', tab: '1&2' }),
      '/item/a%2Fb%20c?tab=1%262',
      {},
    ],
    ['an empty query value left out', () => item.push({ id: '9', tab: '' }), '/item/9', {}],
  ])('%s', (_name, go, path, options) => {
    go();
    expect(push).toHaveBeenCalledWith(path, options);
  });

  it('gives the hash address for a link', () => {
    expect(item.href({ id: '3', tab: 'x' })).toBe('#/item/3?tab=x');
  });

  // The check runs while the route is being declared, so the mistake shows before any navigation.
  it('refuses a pattern with segments and no address to write them into', () => {
    expect(() =>
      defineRoute({
        pattern: '/a/:id',
        readArguments: () => null,
        page: orderPage,
        props: () => ({ id: 1, from: '' }),
      }),
    ).toThrow(/needs an address/);
  });

  it.each([
    ['苹果', ['苹果']],
    [42, []],
  ])('hands on a result %o only when the result reader accepts it', (result, heard) => {
    // Plays the page closing: it calls the callback the route wrapped around `onResult`, so the
    // result passes through `readResult` first. For 42 the expected list is empty, meaning
    // `onResult` was not called at all.
    pushResult.mockImplementation((_path, onResult) => onResult(result));
    const onResult = vi.fn();
    pick.pushResult(onResult);
    expect(pushResult.mock.calls[0][0]).toBe('/pick');
    expect(onResult.mock.calls.map((c) => c[0])).toEqual(heard);
  });

  it.each([
    ['苹果', '苹果'],
    [42, null],
    [undefined, null],
  ])('open completes when the page closes: with %o, gives %o', async (result, given) => {
    // This spy belongs to one case and is restored at its end. An undefined result turns into null
    // before the reader is asked, whereas 42 becomes null through the reader.
    const open = vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(result);
    await expect(pick.open()).resolves.toBe(given);
    expect(open).toHaveBeenCalledWith('/pick', { arguments: undefined });
    open.mockRestore();
  });

  // Never run: the compiler checks these calls.
  function _typeChecks() {
    // @ts-expect-error the order page needs its number
    order.push();
    // @ts-expect-error no argument for a plain route
    plain.push(3);
    // @ts-expect-error a misspelt pattern segment
    defineRoute({
      pattern: '/x/:id',
      readArguments: () => null,
      address: () => ({ params: { idd: '' } }),
      page: orderPage,
      props: () => ({ id: 1, from: '' }),
    });
    // @ts-expect-error props must fit the page
    defineRoute({
      pattern: '/y',
      readArguments: () => ({ value: 1 }),
      page: orderPage,
      props: (id) => ({ id }),
    });
    const s: string[] = [];
    pick.pushResult((r) => s.push(r));
    // Takes the type from `usePage().close`, which ties what the page may close with to the return
    // type of `readResult`.
    type PickClosesWith = Parameters<ReturnType<typeof pick.usePage>['close']>[0];
    const closes: PickClosesWith = '苹果';
    // @ts-expect-error the page closes with what its result reader takes
    const wrong: PickClosesWith = 3;
    void [closes, wrong];
  }
  // Refers to the function without calling it, so it counts as used while its body stays a matter
  // for the type checker.
  void _typeChecks;
});

describe('what arrives is read, not cast', () => {
  it('builds the page from a valid argument and says how it was reached', async () => {
    // The third argument says how the page was reached; it arrives as `entry` in the route's
    // `props`, which put it into `from`.
    const { element } = table().buildRoute('/order', { id: 5 }, 'outside');
    expect(await shown(element)).toBe('order 5 from outside');
  });

  it.each([
    ['absent, as after a reload', undefined],
    ['of the wrong kind', { id: '5' }],
  ])('shows the not-found page for an argument %s, without fetching the page', async (_name, args) => {
    // The reader's null ends `build` before an element for the lazy page exists, so nothing
    // triggers the loader. The location stays `/order`: the not-found page takes the place of the
    // screen, not of the address.
    const { element, location } = table().buildRoute('/order', args);
    expect(await shown(element)).toBe('not found');
    expect(location).toBe('/order');
    expect(orderPage).not.toHaveBeenCalled();
  });

  it('reads pattern segments and the query through the reader', async () => {
    const router = table();
    // A round trip: `location` writes `/item/a%20b?tab=2`, and the reader must get back `a b` and
    // `2`, decoded.
    const { element } = router.buildRoute(item.location({ id: 'a b', tab: '2' }));
    expect(await shown(element)).toBe('item a b tab 2');
  });

  it('guards a route declared as guarded', async () => {
    const router = new AppRouter();
    router.define('/login', () => <h2>login</h2>);
    // With no token stored, both the location and the element must be those of `/login`, not of
    // `/mine`.
    router.add(defineRoute({ pattern: '/mine', guarded: true, page: async () => () => <h2>mine</h2> }));
    const { element, location } = router.buildRoute('/mine');
    expect(location).toBe('/login');
    expect(await shown(element)).toBe('login');
  });
});

describe('preload', () => {
  it('fetches the page once, shared with the page when it opens', async () => {
    const page = vi.fn(async () => () => <h2>early</h2>);
    const early = defineRoute({ pattern: '/early', page });
    // The second call finds the promise kept by the first, and the lazy page later waits on that
    // same promise, so the loader runs once for all three.
    early.preload();
    early.preload();
    const router = new AppRouter();
    router.add(early);
    expect(await shown(router.buildRoute('/early').element)).toBe('early');
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the early fetch failed', async () => {
    // The first call rejects and later ones resolve, so the heading can appear only if the failed
    // promise was not kept.
    const page = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <h2>later</h2>);
    const later = defineRoute({ pattern: '/later', page });
    later.preload();
    // Lets the rejection handler in the route's loader run and forget the failed promise. Without
    // this turn, the render below would share the failure instead of fetching a second time.
    await Promise.resolve();
    const router = new AppRouter();
    router.add(later);
    expect(await shown(router.buildRoute('/later').element)).toBe('later');
    expect(page).toHaveBeenCalledTimes(2);
  });
});

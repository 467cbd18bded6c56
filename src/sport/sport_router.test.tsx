/*
 * Registers the real routes on one shared router, replaces the run and countdown screens with
 * headings that carry their props as JSON, and checks what each path makes of its argument.
 * `openAt` builds a route, renders it and reads those props back, and `open` does the same for the
 * run screen alone. The last cases call the reader of run arguments directly.
 */
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { AppRouter } from '../routers/app_router';
import { NavigatorUtils } from '../routers/navigator_utils';
import { readRunParams } from './models/read_run_params';
import { countdownRoute, SportRouter } from './sport_router';

// The screens stand in as their props, so the routes' readings show.
vi.mock('./page/run_page', () => ({
  // JSON leaves out keys that are undefined, so a free run shows no `params` key at all in the
  // expectations below.
  RunPage: (props: object) => <h1 data-page="run" data-props={JSON.stringify(props)} />,
}));
vi.mock('./page/countdown_route_page', () => ({
  CountdownRoutePage: (props: object) => <h1 data-page="countdown" data-props={JSON.stringify(props)} />,
}));

const router = new AppRouter();
router.notFoundHandler = () => <h2>not found</h2>;
new SportRouter().initRouter(router);

async function openAt(path: string, args?: unknown, entry: 'app' | 'outside' = 'app') {
  const { element } = router.buildRoute(path, args, entry);
  // The pages are loaded by dynamic import. With a null fallback there is no heading until one has
  // arrived, so `findByRole` waits for the page or for the not-found text.
  const { container, findByRole } = render(<Suspense fallback={null}>{element}</Suspense>);
  const heading = await findByRole('heading');
  const page = container.querySelector('[data-props]');
  return {
    heading: heading.textContent,
    props: page ? JSON.parse(page.getAttribute('data-props') ?? '') : null,
  };
}

async function open(args?: unknown) {
  const { heading, props } = await openAt('/sport/run', args);
  return { heading, run: props };
}

describe('"/sport/run"', () => {
  it('hands the run screen the run it continues', async () => {
    const params = {
      serialNo: 'R7',
      useTime: '01:02:03',
      mileage: 3,
      targetKM: 0,
      coords: [
        { longitude: 1, latitude: 2 },
        { longitude: 3, latitude: 4 },
      ],
    };
    const { run } = await open(params);
    // The target of 0 has to come through as a number; dropping it as if it were absent would fail
    // here.
    expect(run).toEqual({ params, outside: false });
  });

  it('opens a free run without an argument', async () => {
    const { run } = await open(undefined);
    expect(run).toEqual({ outside: false });
  });

  it.each(['/sport/run', '/sport/countdown'])('tells %s it was opened from outside the app', async (path) => {
    const { props } = await openAt(path, undefined, 'outside');
    expect(props.outside).toBe(true);
  });

  // Each of these makes `readRunParams` give null, which the route passes on as a refusal. Only
  // undefined opens a free run, so an explicit null is refused too.
  it.each([
    ['a text', 'R7'],
    ['a number', 5],
    ['null', null],
    ['a list', []],
    ['a mileage as text', { serialNo: 'R7', mileage: '3' }],
    ['a serial number as a number', { serialNo: 7 }],
    ['a track point without latitude', { serialNo: 'R7', coords: [{ longitude: 1 }] }],
    ['a distance that is no number', { targetKM: Number.NaN }],
  ])('shows the not-found page for %s instead of a run', async (_name, args) => {
    const { heading, run } = await open(args);
    expect(heading).toBe('not found');
    expect(run).toBeNull();
  });
});

describe('"/sport/countdown"', () => {
  // Unlike the run route, this one takes an argument of the wrong kind as none, so a text gives
  // empty args and not the not-found page. The target text '5公里' reaches the page as the number 5.
  it.each([
    ['no argument', undefined, {}],
    ['a text', 'O1', {}],
    ['a race map', { orderNO: 'O1', targetKM: '5公里', url: 'u' }, { orderNO: 'O1', targetKM: 5, url: 'u' }],
  ])('reads %s', async (_name, args, read) => {
    const { props } = await openAt('/sport/countdown', args);
    expect(props).toEqual({ args: read, outside: false });
  });

  it('opened through its declaration with a race map, keeps the target the page reads', async () => {
    // Replaced so that nothing navigates; the recorded path and argument are then opened by hand,
    // which covers the way from push to page.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    countdownRoute.push({ orderNO: 'O1', targetKM: '5公里', url: '' });
    // Taken before the restore, which also clears the recorded calls.
    const [path, options] = push.mock.calls[0];
    push.mockRestore();
    const { props } = await openAt(path, (options as { arguments?: unknown }).arguments);
    expect(props.args).toEqual({ orderNO: 'O1', targetKM: 5, url: '' });
  });
});

describe('readRunParams', () => {
  it('keeps the run fields only, with null ones left out', () => {
    const coords = [{ longitude: 1, latitude: 2, altitude: 9 }];
    // Null and empty are told apart: `useTime` disappears, while the empty `orderNo` stays. The
    // unknown `extra` and the point's `altitude` are dropped.
    const read = readRunParams({ serialNo: 'R1', useTime: null, orderNo: '', extra: true, coords });
    expect(read).toEqual({ serialNo: 'R1', orderNo: '', coords: [{ longitude: 1, latitude: 2 }] });
    // The points are new objects, so a later change to the caller's list cannot reach the run.
    expect(read?.coords?.[0]).not.toBe(coords[0]);
  });
});

/*
 * Runs the start-up error handler against the ways an error can reach it: a body that throws or
 * rejects, window events, and render errors that a React boundary catches. The first group checks
 * that errors are dropped without escaping; the second repeats the main routes with the build
 * flags stubbed as development and as production, and looks at what reaches console.debug. The
 * handler keeps state for the whole module, namely its window listeners and the set of errors
 * already written, so each case makes its own Error object.
 */
import { act, Component, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { handleError, rootErrorOptions } from './handle_error';
import { PageErrorBoundary } from './routers/page_error_boundary';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * There is no componentDidCatch here, so the root's onCaughtError is the one place that hears of
   * the error. PageErrorBoundary, used further down, hears of it as well.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function Broken(): ReactNode {
  throw new Error('build failed');
}

// React's act warns through console.error when this flag is not set, which would fail the checks
// that console.error stays unused.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('error capture', () => {
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it.each([
    [
      'a synchronous throw',
      () => {
        throw new Error('sync');
      },
    ],
    ['a rejected start-up body', () => Promise.reject(new Error('async'))],
  ])('drops %s of the start-up body', async (_n, body) => {
    expect(() => handleError(body)).not.toThrow();
    // Gives the catch handler that handleError attached to the rejected promise its turn before
    // the test ends.
    await Promise.resolve();
  });

  it.each([
    ['error', () => new ErrorEvent('error', { error: new Error('late'), cancelable: true })],
    [
      'unhandledrejection',
      () => {
        const e = new Event('unhandledrejection', { cancelable: true });
        // The handler reads nothing but reason from this event, so a plain Event with the property
        // added is enough.
        Object.assign(e, { reason: new Error('late'), promise: Promise.resolve() });
        return e;
      },
    ],
  ])('drops a later uncaught %s without a report', (_n, make) => {
    // An empty body is enough: the call matters for the window listeners, which are added on the
    // first call and kept for later ones.
    handleError(() => {});
    const event = make();
    window.dispatchEvent(event);
    // preventDefault has an effect only on a cancelable event, which is why both events are made
    // with cancelable set.
    expect(event.defaultPrevented).toBe(true);
  });

  it('a build error caught by a screen boundary is not written to the console', async () => {
    const host = document.createElement('div');
    const root = createRoot(host, rootErrorOptions);
    await act(async () => root.render(createElement(Boundary, null, createElement(Broken))));
    expect(host.innerHTML).toBe('');
    expect(consoleError).not.toHaveBeenCalled();
    act(() => root.unmount());
  });
});

describe.each([
  ['development', true],
  ['production', false],
])('in a %s build', (mode, dev) => {
  let consoleDebug: ReturnType<typeof vi.spyOn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // report reads the DEV flag on each call, so stubbing it after the import still takes effect.
    vi.stubEnv('DEV', dev);
    vi.stubEnv('PROD', !dev);
    vi.stubEnv('MODE', mode);
    consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    consoleDebug.mockRestore();
    consoleError.mockRestore();
  });

  // A function, because beforeEach puts a new spy in consoleDebug for each test.
  const written = () => consoleDebug.mock.calls;

  it(`a later window error is prevented and ${dev ? 'written' : 'not written'}`, () => {
    handleError(() => {});
    const error = new Error('late');
    const event = new ErrorEvent('error', { error, cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(written()).toEqual(dev ? [[error]] : []);
  });

  it(`a rejected start-up body is ${dev ? 'written' : 'not written'}`, async () => {
    const error = new Error('async');
    handleError(() => Promise.reject(error));
    // A zero timer fires after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(written()).toEqual(dev ? [[error]] : []);
  });

  it.each([
    ['a plain boundary, seen by the root', Boundary],
    ['a page boundary, seen by it and by the root', PageErrorBoundary],
  ])(
    `a render error caught by %s is ${dev ? 'written once with its component stack' : 'not written'}`,
    async (_n, Catcher) => {
      const host = document.createElement('div');
      const root = createRoot(host, rootErrorOptions);
      await act(async () => root.render(createElement(Catcher, null, createElement(Broken))));
      if (dev) {
        // Exactly one entry, even where the page boundary and the root both report the same error
        // object: the second report finds it in the written set and stops.
        expect(written()).toEqual([
          [expect.objectContaining({ message: 'build failed' }), expect.stringContaining('Broken')],
        ]);
      } else {
        expect(written()).toEqual([]);
      }
      expect(consoleError).not.toHaveBeenCalled();
      act(() => root.unmount());
    },
  );
});

/*
 * Mounts a component that logs the start and end of useLifecycle, with and without strict mode,
 * and expects the same log both times. Microtasks are flushed before the log is read, because an
 * end is put off to one.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { useLifecycle } from './use_lifecycle';

function Life({ log, name }: { log: string[]; name: string }) {
  useLifecycle(() => {
    log.push(`start ${name}`);
    return () => log.push(`end ${name}`);
  });
  return null;
}

const flushMicrotasks = () => act(async () => {});

describe('useLifecycle', () => {
  it.each([
    ['', false],
    [' in strict mode', true],
  ])('starts once per mount and ends once when the component goes%s', async (_case, strict) => {
    const log: string[] = [];
    const wrap = (ui: ReactNode) => (strict ? <StrictMode>{ui}</StrictMode> : ui);
    const { rerender, unmount } = render(wrap(<Life key="a" log={log} name="a" />));
    rerender(wrap(<Life key="a" log={log} name="a" />));
    await flushMicrotasks();
    // Strict mode's extra unmount and remount leave no trace: the remount cancels the waiting end
    // and does not start again.
    expect(log).toEqual(['start a']);

    // Another key is another component: the first goes, the second starts.
    rerender(wrap(<Life key="b" log={log} name="b" />));
    await flushMicrotasks();
    // The new component starts within the commit, while the old one's end is still waiting for its
    // microtask, so 'start b' comes before 'end a'.
    expect(log).toEqual(['start a', 'start b', 'end a']);

    unmount();
    expect(log).toHaveLength(3); // the end waits for the microtask
    await flushMicrotasks();
    expect(log).toEqual(['start a', 'start b', 'end a', 'end b']);
  });
});

/*
 * Drives the stop button with pointer events under fake timers and reads back the hint toast, the
 * ring attribute and the dialog text. Each case renders a fresh button over a real run and a
 * starter whose server call is a stub. The waits are built from the component's exported durations
 * where the ring matters, so they follow a change there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MapRunProvider } from '../provider/map_run_provider';
import { RunStarter } from './run_starter';
import { LONG_PRESS_MS, RING_MS, StopButton } from './stop_button';

/**
 * The mock factory below is lifted above the imports, so the spy it hands out has to be created
 * just as early.
 */
const showPlainToast = vi.hoisted(() => vi.fn());
vi.mock('../../util/toast', () => ({ showPlainToast, Toast: { show: vi.fn() } }));

function renderButton(targetKM?: number) {
  const run = new MapRunProvider();
  run.setTargetKM(targetKM);
  const starter = new RunStarter(run, '', { startRun: vi.fn(), toast: vi.fn(), networkError: vi.fn() });
  render(<StopButton run={run} starter={starter} />);
  return screen.getByRole('button', { name: '结束' });
}

/**
 * Advancing inside `act` lets the state set by a fired timer render before the next assertion
 * reads the page.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  showPlainToast.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('StopButton', () => {
  it('on a tap only says how to stop', async () => {
    const button = renderButton();
    fireEvent.pointerDown(button);
    await wait(100);
    fireEvent.pointerUp(button);
    // Three ring times outlast the long-press, dialog and ring timers together, so a missing
    // dialog shows that the release at 100 ms cancelled the press.
    await wait(RING_MS * 3);
    expect(showPlainToast).toHaveBeenCalledWith('长按结束跑步');
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('hides the ring when let go early, and the dialog still opens when the ring would be full', async () => {
    const button = renderButton();
    fireEvent.pointerDown(button);
    await wait(LONG_PRESS_MS);
    expect(button).toHaveAttribute('data-ring', 'shown');
    await wait(500);
    fireEvent.pointerUp(button);
    expect(button).not.toHaveAttribute('data-ring');
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The long press counts at 500 ms, the release comes at 1000 ms, and this wait ends at 1500
    // ms, just when the ring would be full.
    await wait(RING_MS - 500);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    expect(showPlainToast).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, '确定结束户外跑吗？'],
    [5, '确定结束目标跑吗？'],
  ])('with the target %s asks %s', async (target, question) => {
    const button = renderButton(target);
    fireEvent.pointerDown(button);
    await wait(LONG_PRESS_MS + RING_MS);
    expect(screen.getByText(question)).toBeInTheDocument();
  });
});

/*
 * Tests the state of a run: distance, pace, timer text, pause and stop, and resuming. The tables
 * set a time, add distances in metres and compare the rounded kilometres with the pace text. The
 * last two parts check who gets told of a change: listeners are counted first, then the redraws of
 * a small component that reads the state.
 */
import { act, render } from '@testing-library/react';
import { useNotifier } from '../../models/change_notifier';
import { doubleText } from '../../util/double_text';
import { MapRunProvider } from './map_run_provider';

/**
 * The time has to be stored before any distance is added, since the pace is worked out at the
 * distance step from the time known then.
 */
function withTime(time: string): MapRunProvider {
  const p = new MapRunProvider();
  p.storeTimerCount(time);
  return p;
}

describe('MapRunProvider', () => {
  it('starts playing with no distance and no pace', () => {
    const p = new MapRunProvider();
    expect(p).toMatchObject({
      playing: true,
      stopped: false,
      timerText: '00:00:00',
      serialNo: '',
      coords: [],
    });
    expect(doubleText(p.km)).toBe('0.0');
    expect(p.pace).toBe('- -');
    expect(p.targetKM).toBeUndefined();
  });

  // The pace is minutes per kilometre with hundredths of a minute after the first mark, not
  // seconds. For 1234 m in 25:30 the distance rounds to 1.23 km, and 25.5 / 1.23 = 20.73 gives
  // 20´73´´. Metres are summed before rounding: 596 pieces of 3 m make 1788 m, or 1.79 km, while
  // pieces rounded one by one would stay at 0. A distance that rounds to 0 leaves the pace as
  // dashes.
  it.each([
    ['1234 m on 0 km', '00:25:30', [1234], 1.23, '20´73´´'],
    ['one piece under 5 m', '00:01:00', [4.9], 0, '- -'],
    ['short pieces add up exactly', '00:01:00', [4, 4.9], 0.01, '100´00´´'],
    ['3 m pieces over 1788 m', '00:10:00', Array(596).fill(3), 1.79, '5´59´´'],
    ['1005 m', '00:10:00', [1005], 1.01, '9´90´´'],
    ['5 m rounds up to 0.01 km', '00:01:00', [5], 0.01, '100´00´´'],
    ['5.0 km in 25:30', '00:25:30', [2500, 2500], 5, '5´10´´'],
    ['2.0 km in 10:10 (10 s is 0.16 min)', '00:10:10', [1000, 1000], 2, '5´08´´'],
    ['5.5 min/km in hundredths', '00:11:00', [2000], 2, '5´50´´'],
    ['sums in exact decimals', '01:00:00', [100, 200], 0.3, '200´00´´'],
    ['a time that is not three whole numbers', '1:2', [1000], 1, '- -'],
  ])('adds distance and writes the pace: %s', (_name, time, pieces, km, pace) => {
    const p = withTime(time);
    for (const m of pieces) p.setCurrentKM(m);
    expect(p.km).toBe(km);
    expect(p.pace).toBe(pace);
  });

  // At 25:30 the pace over 5 km is 25.5 / 5 = 5.10. Storing 30:00 does not turn it into 6´00´´;
  // the new time counts from the next distance step.
  it('keeps the pace between distance steps while the timer runs', () => {
    const p = withTime('00:25:30');
    p.setCurrentKM(5000);
    p.storeTimerCount('00:30:00');
    expect(p.pace).toBe('5´10´´');
  });

  // The shown distance is rounded but the pace is not taken from it: 15 / 2.996 = 5.007 gives
  // 5´01´´, where the shown 3 km would give 5´00´´. A missing time counts as zero minutes and
  // yields 0´00´´, whereas a time that cannot be read yields dashes, although both show the timer
  // as 00:00:00.
  it.each([
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a stored run's kilometres, not π
    ['mileage 3.14159 and no time', 3.14159, undefined, 3.14, '00:00:00', '0´00´´'],
    ['mileage 0 and no time', 0, undefined, 0, '00:00:00', '- -'],
    ['the unrounded mileage for the pace', 2.996, '00:15:00', 3, '00:15:00', '5´01´´'],
    ['a time from the server it cannot read', 3, '25分钟', 3, '00:00:00', '- -'],
    ['a time with a missing part', 3, '00:25', 3, '00:00:00', '- -'],
  ])('resumes a run with %s', (_name, mileage, useTime, km, timerText, pace) => {
    const p = new MapRunProvider();
    const coords = [{ longitude: 116.4, latitude: 39.9 }];
    p.continueRun('R9', mileage, useTime, coords);
    expect(p).toMatchObject({ serialNo: 'R9', km, timerText, pace, coords });
  });

  it('resumes without points as an empty list', () => {
    const p = new MapRunProvider();
    p.continueRun('R9', 1, '00:05:00');
    expect(p.coords).toEqual([]);
  });

  it('pauses, plays again and stops from either state', () => {
    const p = new MapRunProvider();
    p.togglePlayPause();
    expect(p.playing).toBe(false);
    p.togglePlayPause();
    expect(p.playing).toBe(true);
    p.setStop();
    expect(p).toMatchObject({ playing: false, stopped: true });
    // Stopping a paused run must leave it not playing; a stop that merely toggled would set it
    // playing again.
    const paused = new MapRunProvider();
    paused.togglePlayPause();
    paused.setStop();
    expect(paused).toMatchObject({ playing: false, stopped: true });
  });

  // The last number is how often listeners are called. The timer text and the serial number are
  // stored silently, so a change to either alone causes no redraw.
  it.each([
    ['togglePlayPause', (p: MapRunProvider) => p.togglePlayPause(), 1],
    ['setStop', (p: MapRunProvider) => p.setStop(), 1],
    ['setTargetKM', (p: MapRunProvider) => p.setTargetKM(5), 1],
    ['setCurrentKM', (p: MapRunProvider) => p.setCurrentKM(1000), 1],
    ['continueRun', (p: MapRunProvider) => p.continueRun('R1', 1), 1],
    ['storeTimerCount', (p: MapRunProvider) => p.storeTimerCount('00:00:01'), 0],
    ['setSerialNo', (p: MapRunProvider) => p.setSerialNo('R1'), 0],
  ])('%s notifies %i time(s)', (_name, change, times) => {
    const p = new MapRunProvider();
    const listener = vi.fn();
    p.addListener(listener);
    change(p);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});

/**
 * Counts how often Panel's body runs. It is never set back, so the test compares it with a value
 * noted after the first render.
 */
let renders = 0;

function Panel({ run }: { run: MapRunProvider }) {
  const model = useNotifier(run);
  renders++;
  return (
    <p>
      {doubleText(model.km)} {model.pace} {model.timerText}
    </p>
  );
}

describe('readers of the run state', () => {
  it('do not redraw on a timer store or a serial number, and do on a distance step', () => {
    const p = new MapRunProvider();
    const { container } = render(<Panel run={p} />);
    const first = renders;
    act(() => {
      p.storeTimerCount('00:10:00');
      p.setSerialNo('R1');
    });
    expect(renders).toBe(first);
    // The state already holds 00:10:00, but the panel still shows its first text, because nothing
    // told it to redraw.
    expect(container.textContent).toBe('0.0 - - 00:00:00');
    act(() => p.setCurrentKM(2000));
    expect(renders).toBe(first + 1);
    // The single redraw for the distance also brings in the time stored silently before: 10
    // minutes over 2 km make 5´00´´.
    expect(container.textContent).toBe('2.0 5´00´´ 00:10:00');
  });
});

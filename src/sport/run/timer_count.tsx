/*
 * Draws the elapsed time and the pace, and drives the clock from the run's playing flag. While the
 * run plays, an interval ticks the clock and hands the new text both to local state for drawing
 * and to the run for keeping.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../models/change_notifier';
import type { MapRunProvider } from '../provider/map_run_provider';
import { RunClock } from './run_clock';
import styles from './run_panel.module.css';

const TICK_MS = 1000;

/** The elapsed time and the pace; the clock runs while the run plays. */
export function TimerCount({ run }: { run: MapRunProvider }) {
  const clock = useRef<RunClock | null>(null);
  // Built on the first render only and seeded with the run's own text, so a resumed run counts on
  // and a re-render does not start the count over.
  clock.current ??= new RunClock(run.timerText);
  const [text, setText] = useState(clock.current.text);
  const playing = useNotifier(run, (r) => r.playing);
  const pace = useNotifier(run, (r) => r.pace);

  useEffect(() => {
    const c = clock.current;
    if (!c || !playing) return;
    c.play();
    const timer = setInterval(() => {
      const now = c.tick();
      setText(now);
      run.storeTimerCount(now);
    }, TICK_MS);
    // Runs when `playing` turns false as well as on unmount, so no interval outlives its play.
    return () => {
      clearInterval(timer);
      c.pause();
    };
  }, [playing, run]);

  return (
    <div className={styles.timerRow}>
      <div className={styles.half}>
        <span className={styles.figure} data-run-time="">
          {text}
        </span>
        <span className={styles.caption}>总时长</span>
      </div>
      <div className={styles.half}>
        <span className={styles.figure} data-run-pace="">
          {pace}
        </span>
        <span className={styles.caption}>平均配速</span>
      </div>
    </div>
  );
}

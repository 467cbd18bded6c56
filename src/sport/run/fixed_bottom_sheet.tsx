/*
 * Draws the bottom panel of the run screen from the shared run state. Distance and target are read
 * through `useNotifier`, while the clock and the buttons receive `run` and read it themselves.
 * Whether the panel is expanded is known only here; a tap on the strip toggles it.
 */
import { useState } from 'react';
import { useNotifier } from '../../models/change_notifier';
import { doubleText } from '../../util/double_text';
import type { MapRunProvider } from '../provider/map_run_provider';
import { PlayPauseBtn } from './play_pause_btn';
import { PinIcon } from './run_icons';
import styles from './run_panel.module.css';
import type { RunStarter } from './run_starter';
import { StopButton } from './stop_button';
import { TimerCount } from './timer_count';

export interface FixedBottomSheetProps {
  run: MapRunProvider;
  starter: RunStarter;
  /**
   * Basis of the panel's sizes in pixels: at 800 the panel is 240 high collapsed and 640 expanded.
   */
  screenHeight: number;
}

/** The run's figures and buttons; collapsed it shows the mode and the distance only. */
export function FixedBottomSheet({ run, starter, screenHeight }: FixedBottomSheetProps) {
  const [expanded, setExpanded] = useState(false);
  const km = useNotifier(run, (r) => r.km);
  // A target of 0 counts as none: the title is then "户外跑" and the target line is left out.
  const targetKM = useNotifier(run, (r) => r.targetKM);
  // Also sizes the distance block, 240 - 50 = 190 in the example, so that block keeps its height
  // when the panel grows.
  const collapsed = screenHeight * 0.3;
  return (
    <div
      className={styles.sheet}
      style={{ height: expanded ? screenHeight * 0.8 : collapsed }}
      data-expanded={expanded ? 'true' : 'false'}
    >
      <button type="button" className={styles.strip} onClick={() => setExpanded((e) => !e)}>
        点击展开
      </button>
      <div className={styles.distanceBlock} style={{ height: collapsed - 50 }}>
        <div className={styles.header}>
          <span>{targetKM ? '目标跑' : '户外跑'}</span>
          <PinIcon />
        </div>
        <div style={{ marginTop: screenHeight * 0.05 }}>
          <p className={styles.distance}>
            <span className={styles.km} data-run-km="">
              {doubleText(km)}
            </span>
            <span className={styles.unit}>公里</span>
          </p>
          {targetKM ? (
            <p className={styles.target}>
              目标<span className={styles.targetKm}>{doubleText(targetKM)}</span>公里
            </p>
          ) : null}
        </div>
      </div>
      <div className={styles.rest}>
        <TimerCount run={run} />
        <div className={styles.buttons}>
          <PlayPauseBtn run={run} />
          <StopButton run={run} starter={starter} />
        </div>
      </div>
    </div>
  );
}

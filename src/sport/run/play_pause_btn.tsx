import { useNotifier } from '../../models/change_notifier';
import type { MapRunProvider } from '../provider/map_run_provider';
import { PauseIcon, PlayIcon } from './run_icons';
import styles from './run_panel.module.css';

/** Pauses and resumes the run; the map and the clock follow the run's state. */
export function PlayPauseBtn({ run }: { run: MapRunProvider }) {
  const playing = useNotifier(run, (r) => r.playing);
  return (
    <button
      type="button"
      className={`${styles.round} ${styles.play}`}
      aria-label={playing ? '暂停' : '继续'}
      onClick={() => run.togglePlayPause()}
    >
      {playing ? <PauseIcon /> : <PlayIcon />}
    </button>
  );
}

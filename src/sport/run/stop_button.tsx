import { Dialog } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { RunApi } from '../../api/run_api';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { HOME_PATH } from '../../routers/shared_paths';
import { doubleText } from '../../util/double_text';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { showPlainToast, Toast } from '../../util/toast';
import { useSingleFlight } from '../../util/use_single_flight';
import { baiduMapKey } from '../page/baidu_map_page';
import type { MapRunProvider } from '../provider/map_run_provider';
import { endRun } from './end_run';
import { StopIcon } from './run_icons';
import styles from './run_panel.module.css';
import type { RunStarter } from './run_starter';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** The ring fills in this time; the dialog opens when it is full. */
export const RING_MS = 1000;
/** The ring hides this long after the long press, even when still held. */
const RING_SHOWN_MS = 2000;

export interface StopButtonProps {
  run: MapRunProvider;
  starter: RunStarter;
}

/** A tap only says how to stop; a long press fills the ring and then asks to end the run. */
export function StopButton({ run, starter }: StopButtonProps) {
  const [ringShown, setRingShown] = useState(false);
  const [asking, setAsking] = useState(false);
  const [saving, setSaving] = useState(false);
  const confirmText = useRef(run.targetKM ? '确定结束目标跑吗？' : '确定结束户外跑吗？').current;
  const press = useRef<ReturnType<typeof setTimeout> | null>(null);
  const long = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      if (press.current) clearTimeout(press.current);
      for (const t of timers.current) clearTimeout(t);
    },
    [],
  );

  const startLoading = () => {
    long.current = true;
    setRingShown(true);
    timers.current.push(
      setTimeout(() => setAsking(true), RING_MS),
      setTimeout(() => setRingShown(false), RING_SHOWN_MS),
    );
  };

  const down = () => {
    long.current = false;
    press.current = setTimeout(() => {
      press.current = null;
      startLoading();
    }, LONG_PRESS_MS);
  };
  const up = () => {
    if (press.current) {
      clearTimeout(press.current);
      press.current = null;
      showPlainToast('长按结束跑步');
    } else if (long.current) {
      // Letting go hides the ring; the dialog still opens when it would have been full.
      setRingShown(false);
    }
    long.current = false;
  };
  const cancel = () => {
    if (press.current) clearTimeout(press.current);
    press.current = null;
  };

  const confirm = useSingleFlight(async () => {
    const map = baiduMapKey.current;
    const outcome = await endRun(run, starter, () => doubleText(run.km), {
      endRun: RunApi.endRun,
      toast: (text) => Toast.show(text),
      networkError: showNetworkError,
      log: debugPrint,
      flush: map ? () => map.finishTrack() : undefined,
      saving: setSaving,
      ended: (complete) => map?.trackEnded(complete),
    });
    if (outcome === 'ended') {
      setAsking(false);
      NavigatorUtils.push(HOME_PATH, { clearStack: true });
    }
  });

  return (
    <>
      <button
        type="button"
        className={`${styles.round} ${styles.stop}`}
        aria-label="结束"
        data-ring={ringShown ? 'shown' : undefined}
        onPointerDown={down}
        onPointerUp={up}
        onPointerLeave={cancel}
        onPointerCancel={cancel}
        onContextMenu={(e) => e.preventDefault()}
      >
        {ringShown ? (
          <svg width={80} height={80} viewBox="0 0 80 80" aria-hidden>
            <circle className={styles.ring} cx="40" cy="40" r="38" pathLength={100} />
          </svg>
        ) : (
          <StopIcon />
        )}
      </button>
      <Dialog
        visible={asking}
        // On the page, not inside the panel, whose white text it would take.
        getContainer={() => document.body}
        className={styles.dialog}
        title="温馨提示"
        content={saving ? '正在保存轨迹…' : confirmText}
        actions={[
          [
            {
              key: 'cancel',
              text: '取消',
              className: styles.cancelButton,
              disabled: saving,
              onClick: () => setAsking(false),
            },
            { key: 'ok', text: '确定', className: styles.confirmButton, onClick: confirm },
          ],
        ]}
      />
    </>
  );
}

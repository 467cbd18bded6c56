import { useEffect, useRef, useState } from 'react';
import { RunApi } from '../../api/run_api';
import { useBackHandler } from '../../base/page_context';
import { showNetworkError } from '../../util/network_toast';
import { Toast } from '../../util/toast';
import { PageFrame } from '../../widgets/page_frame';
import type { RunParams } from '../models/run_params';
import { MapRunProvider } from '../provider/map_run_provider';
import { FixedBottomSheet } from '../run/fixed_bottom_sheet';
import { LocateIcon } from '../run/run_icons';
import { RunStarter } from '../run/run_starter';
import { useWakeLock } from '../run/use_wake_lock';
import { localTrackStore } from '../track/run_track_store';
import { BaiduMapPage, baiduMapKey } from './baidu_map_page';
import { LeaveToHome } from './leave_to_home';
import styles from './run_page.module.css';

export interface RunPageProps {
  params?: RunParams | null;
  /** Opened by a reload or a typed address rather than by the app. */
  outside?: boolean;
}

const nothing = () => {};

function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

interface Run {
  state: MapRunProvider;
  starter: RunStarter;
  /** Whether a start is asked of the server. */
  starts: boolean;
}

/** The run of the argument: a free run, a race run, a resumed run, or, with neither, none. */
function setUpRun(params: RunParams | null | undefined): Run {
  const state = new MapRunProvider();
  const deps = {
    startRun: RunApi.startRun,
    toast: (t: string) => Toast.show(t),
    networkError: showNetworkError,
  };
  if (!params) return { state, starter: new RunStarter(state, '', deps), starts: true };
  if (params.orderNo !== undefined) {
    state.setTargetKM(params.targetKM);
    return { state, starter: new RunStarter(state, params.orderNo, deps), starts: true };
  }
  if (params.serialNo !== undefined) {
    // A resumed run shows as an outdoor run; without a mileage it goes on from 0 km.
    state.continueRun(params.serialNo, params.mileage ?? 0, params.useTime, params.coords);
    // What this device kept of the run beyond the server's: the time it showed, the distance,
    // and pieces still to be sent (drawn with the rest).
    const kept = localTrackStore.load(params.serialNo);
    if (kept) {
      state.takeKept(kept.timerText, kept.metres);
      if (kept.syncs.length > 0) state.coords = [...state.coords, ...kept.syncs.flatMap((s) => s.data)];
    }
  }
  return { state, starter: new RunStarter(state, '', deps), starts: false };
}

function RunScreen({ params }: { params?: RunParams | null }) {
  const run = useRef<Run | null>(null);
  run.current ??= setUpRun(params);
  const { state, starter, starts } = run.current;
  const size = useScreenSize();
  useBackHandler(true, nothing);
  useWakeLock();

  useEffect(() => {
    if (starts) starter.open();
    return () => starter.close();
  }, [starter, starts]);

  return (
    <PageFrame scroll={false} data-page="run">
      <div className={styles.screen}>
        <div className={styles.map}>
          <BaiduMapPage size={size} url={params?.url ?? ''} run={state} ref={baiduMapKey} />
        </div>
        <button
          type="button"
          className={styles.centre}
          style={{ top: size.height * 0.6 }}
          aria-label="回到当前位置"
          onClick={() => baiduMapKey.current?.backCenter()}
        >
          <LocateIcon />
        </button>
        <FixedBottomSheet run={state} starter={starter} screenHeight={size.height} />
      </div>
    </PageFrame>
  );
}

/** The screen of a run in progress; it cannot be left by back, only by ending the run. */
export function RunPage({ params, outside = false }: RunPageProps) {
  if (outside) return <LeaveToHome />;
  return <RunScreen params={params} />;
}

import { useEffect, useRef } from 'react';
import { RunApi } from '../../api/run_api';
import { type LoadResult, useFetchOnce } from '../../base/use_fetch_once';
import { bd09Point } from '../../platform/geo/coords';
import { MapView } from '../../platform/map/map_view';
import type { MapController } from '../../platform/map/types';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { debugPrint } from '../../util/log_utils';
import { Toast } from '../../util/toast';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { PageFrame } from '../../widgets/page_frame';
import type { LastRunEntity, LastRunRecord } from '../models/last_run_entity';
import { RecordDetailCard } from './record_detail_card';
import styles from './record_detail_page.module.css';
import { drawRecordTrack } from './record_track';

const CENTER = bd09Point(40.048997, 116.309648);
const ZOOM = 20;
const EMPTY_RECORD: LastRunRecord = {};

export interface RecordDetailPageProps {
  /** The run to show; without one the card stays empty and nothing is asked. */
  serialNo?: string;
}

/** The run (none without a serial number or a result), or the refusal's message. */
async function loadRun(serialNo: string | undefined): Promise<LoadResult<LastRunEntity | null>> {
  if (serialNo === undefined) return { value: null };
  const reply = await RunApi.runDetail(serialNo);
  return reply.success ? { value: reply.result ?? null } : { error: reply.message };
}

interface Pending {
  map: MapController | null;
  entity: LastRunEntity | null;
  drawn: boolean;
}

/** The track is drawn once both the answer and the map are there, whichever comes last. */
function drawWhenReady(p: Pending): void {
  if (p.drawn || !p.map || !p.entity) return;
  p.drawn = true;
  drawRecordTrack(p.map, p.entity).catch((e: unknown) => debugPrint(e));
}

/** One finished run: its track drawn over the whole screen and its figures on a card. */
export function RecordDetailPage({ serialNo }: RecordDetailPageProps) {
  const { fetch } = useFetchOnce(() => loadRun(serialNo));
  const detail = fetch.state === 'content' ? fetch.value : null;
  const pending = useRef<Pending>({ map: null, entity: null, drawn: false });

  // Only a reply that lands while the screen is open gets here. The map and the card stay empty
  // after a refusal or no answer; the toast says which.
  useEffect(() => {
    if (fetch.state === 'error') Toast.show(fetch.description);
    if (fetch.state !== 'content') return;
    pending.current.entity = fetch.value;
    drawWhenReady(pending.current);
  }, [fetch]);

  return (
    <PageFrame scroll={false} data-page="record-detail">
      <div className={styles.screen}>
        <MapView
          center={CENTER}
          zoomLevel={ZOOM}
          showZoomControl
          showScaleBar
          gesturesEnabled
          onMapCreated={(c) => {
            pending.current.map = c;
            drawWhenReady(pending.current);
          }}
        />
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          data-testid="detail-back"
          onClick={() => NavigatorUtils.goBack()}
        >
          <LoadAssetImage image="ic_back_black" width={20} height={20} color="#FFFFFF" />
        </button>
        <RecordDetailCard record={detail?.record ?? EMPTY_RECORD} />
      </div>
    </PageFrame>
  );
}

export default RecordDetailPage;

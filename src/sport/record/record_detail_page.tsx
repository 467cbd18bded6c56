import { useRef, useState } from 'react';
import { RunApi } from '../../api/run_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { bd09Point } from '../../platform/geo/coords';
import { MapView } from '../../platform/map/map_view';
import type { MapController } from '../../platform/map/types';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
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

/** One finished run: its track drawn over the whole screen and its figures on a card. */
export function RecordDetailPage({ serialNo }: RecordDetailPageProps) {
  const [detail, setDetail] = useState<LastRunEntity | null>(null);
  // The track is drawn once both the answer and the map are there, whichever comes last.
  const pending = useRef<{ map: MapController | null; entity: LastRunEntity | null; drawn: boolean }>({
    map: null,
    entity: null,
    drawn: false,
  });

  const drawWhenReady = () => {
    const p = pending.current;
    if (p.drawn || !p.map || !p.entity) return;
    p.drawn = true;
    drawRecordTrack(p.map, p.entity).catch((e: unknown) => debugPrint(e));
  };

  useLifecycle(() => {
    let live = true;
    if (serialNo !== undefined) {
      RunApi.runDetail(serialNo).then(
        (reply) => {
          if (!live) return;
          if (!reply.success) {
            Toast.show(reply.message);
            return;
          }
          const entity = reply.result ?? null;
          setDetail(entity);
          pending.current.entity = entity;
          drawWhenReady();
        },
        // No answer: the map and the card stay empty.
        (e: unknown) => {
          debugPrint(e);
          if (live) showNetworkError();
        },
      );
    }
    return () => {
      live = false;
    };
  });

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
            drawWhenReady();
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

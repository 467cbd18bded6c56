/*
 * Shows the room behind one rate plan, with a bar for booking it. fetchData turns the request into
 * either a value or an error text, useFetchOnce exposes that as a loading, error or loaded state,
 * and Sections draws both the carousel and the card from that single state. The bar reads only the
 * page's arguments, so booking works before the room has loaded and after a failure. The route
 * wrapper keeps the page from mounting without arguments.
 */
import { SpinLoading } from 'antd-mobile';
import { HotelApi } from '../../../api/hotel_api';
import { type Fetched, type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { MotionSwiper } from '../../../motion/motion_swiper';
import type { SwipperProperty } from '../../../motion/swipper_property';
import type { BaseEntity } from '../../../net/base_entity';
import { StandInPage } from '../../../routers/stand_in_page';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { BackIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import { titleBarBack } from '../../../widgets/title_bar_back';
import { firstNightPrice } from '../../hotel_detail_texts';
import type { RatePlanArgs } from '../../hotel_route_args';
import { hotelSubmitOrderRoute } from '../../hotel_routes';
import type { RoomDetailEntity } from '../../models/hotel_detail_entity';
import styles from './room_detail_page.module.css';

// The room type of one rate plan. The request is judged by its status code, not by "success":
// a result is shown whatever the status, and no server message is ever shown here.

async function fetchData(
  hotelId: number | undefined,
  roomId: number | undefined,
): Promise<LoadResult<RoomDetailEntity>> {
  // A missing id ends here with an error and no request or toast. The comparison is with
  // undefined, so an id of 0 would still be sent.
  if (hotelId === undefined) return { error: '缺少 hotelId' };
  if (roomId === undefined) return { error: '缺少 roomTypeID' };
  // Declared outside the try so that only the request is guarded; the catch returns, so the
  // variable is always assigned by the time it is read below.
  let e: BaseEntity<RoomDetailEntity>;
  try {
    e = await HotelApi.roomDetail(hotelId, roomId);
  } catch {
    // The toast is raised here, once per failed request, while the returned text is what the
    // sections print in place.
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  // Only the presence of a result decides between value and error. Without one the reply's message
  // becomes the error text, and || also replaces an empty message with the fallback.
  if (!e.result) return { error: e.message || '数据解析错误！' };
  return { value: e.result };
}

/** The fixed facility rows; struck entries are what the room lacks. */
type Entry = string | { struck: string };
/**
 * The same rows are drawn for each room; nothing here comes from the reply. Icons must stay unique
 * because they are the row keys, and hotel/bed also selects an extra column style. Texts within
 * one column must differ, since they are keys there, but may repeat across columns, as the
 * toiletries do.
 */
const FACILITIES: readonly { icon: string; title: string; columns: readonly (readonly Entry[])[] }[] = [
  { icon: 'hotel/bed', title: '', columns: [['1张双人床1.5米，可住2人', '加床：该房型不可加床']] },
  { icon: 'hotel/broom', title: '清洁服务', columns: [['每日打扫']] },
  {
    icon: 'hotel/wash',
    title: '洗浴用品',
    columns: [
      ['牙膏', '沐浴露', { struck: '梳子' }],
      ['牙膏', '沐浴露', { struck: '梳子' }],
    ],
  },
  { icon: 'hotel/face', title: '便利设施', columns: [['衣架'], ['220v电压插座']] },
  {
    icon: 'hotel/shower',
    title: '卫浴设施',
    columns: [
      ['私人浴室', '吹风机', { struck: '24h热水' }],
      ['私人卫生间', '浴巾，毛巾', { struck: '拖鞋' }],
    ],
  },
  { icon: 'hotel/bottle', title: '食品饮品', columns: [['瓶装水 免费'], ['电热水壶']] },
  { icon: 'hotel/mountain', title: '室外景观', columns: [['城市风景']] },
];

function Tag({ icon, text }: { icon: string; text: string }) {
  return (
    <div className={styles.tag}>
      <LoadAssetImage image={icon} width={40} />
      <span className={styles.tagText}>{text}</span>
    </div>
  );
}

function RoomFacts({ room }: { room: RoomDetailEntity }) {
  // The attribute block may be absent, so each read has a fallback: an empty name, a dash for size
  // and capacity, and the negative wording for Wi-Fi and window. An unknown flag therefore reads
  // the same as false. With size 35 and maxoccupancy 2 the tags say 35m² and 可住2人.
  const a = room.roomTypeAttribute;
  return (
    <>
      <h2 className={styles.name}>{a?.nameCn ?? ''}</h2>
      <div className={styles.divider} />
      <div className={styles.tags} data-testid="room-tags">
        <Tag icon="hotel/block" text={a?.size ? `${a.size}m²` : '-'} />
        <Tag icon="hotel/wifi" text={a?.hasWifi === true ? '有Wi-Fi' : '没有Wi-Fi'} />
        <Tag icon="hotel/window" text={a?.hasWindow === true ? '有窗户' : '没有窗户'} />
        <Tag icon="hotel/user-icon" text={`可住${a?.maxoccupancy ?? '-'}人`} />
      </div>
      {FACILITIES.map((row) => (
        <div key={row.icon}>
          <div className={styles.divider} />
          <div className={styles.facility} data-testid="room-facility">
            <div className={styles.titleBlock}>
              <LoadAssetImage image={row.icon} width={40} />
              {row.title !== '' && <span className={styles.facilityTitle}>{row.title}</span>}
            </div>
            <div className={row.icon === 'hotel/bed' ? `${styles.columns} ${styles.bed}` : styles.columns}>
              {row.columns.map((column, c) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
                <div key={c} className={styles.column}>
                  {column.map((entry) =>
                    typeof entry === 'string' ? (
                      <span key={entry}>{entry}</span>
                    ) : (
                      <s key={entry.struck} className={styles.struck}>
                        {entry.struck}
                      </s>
                    ),
                  )}
                </div>
              ))}
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Maps one fetch state to two independent pieces, so carousel and card always agree on whether the
 * room is loading, failed or loaded.
 */
function Sections({ fetch, retry }: { fetch: Fetched<RoomDetailEntity>; retry: () => void }) {
  // Loading and error are ruled out first, because value exists only on the remaining state. A
  // missing or empty image list gets the same placeholder as loading, so the swiper is never
  // mounted with zero items.
  const carousel =
    fetch.state === 'loading' ? (
      <div className={styles.placeholder}>
        <LoadAssetImage image="noImage" height={200} fit="contain" />
      </div>
    ) : fetch.state === 'error' ? (
      <p className={styles.error}>{`Error: ${fetch.description}`}</p>
    ) : (fetch.value.roomImageUrl ?? []).length === 0 ? (
      <div className={styles.placeholder}>
        <LoadAssetImage image="noImage" height={200} fit="contain" />
      </div>
    ) : (
      <MotionSwiper
        items={(fetch.value.roomImageUrl ?? []).map((image) => ({ image }) satisfies SwipperProperty)}
        showCount
        height={200}
      />
    );
  // The only retry button sits here; since the state is shared, a retry refreshes the carousel as
  // well.
  const card =
    fetch.state === 'loading' ? (
      <div className={styles.waiting}>
        <SpinLoading style={{ '--size': '24px' }} />
      </div>
    ) : fetch.state === 'error' ? (
      <>
        <p className={styles.error}>{`Error: ${fetch.description}`}</p>
        <button type="button" className={styles.retry} onClick={retry}>
          重试
        </button>
      </>
    ) : (
      <RoomFacts room={fetch.value} />
    );
  // The back button is outside the state branches, so it stays available while loading and after
  // an error.
  return (
    <>
      <div className={styles.carousel}>
        {carousel}
        <button type="button" className={styles.back} aria-label="Back" onClick={titleBarBack}>
          <BackIcon size={50} color="#fff" />
        </button>
      </div>
      <section className={styles.card} data-testid="room-detail-card">
        {card}
      </section>
    </>
  );
}

/** One rate plan's room; the bar books the plan with the hotel and the search it came with. */
export function RoomDetailPage({ detail, item, searchData }: RatePlanArgs) {
  // The ids come from two places: the hotel from the detail, the room type from the plan. A failed
  // request resolves to an error value instead of rejecting.
  const { fetch, retry } = useFetchOnce(() => fetchData(detail.hotelId, item.roomTypeID));
  // Taken from the plan, not the fetched room, so it is there on the first render. Null is shown
  // as ¥无.
  const price = firstNightPrice(item);
  const bar = (
    <div className={styles.bar}>
      <span className={styles.price} data-testid="room-bar-price">{`¥${price ?? '无'}`}</span>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => hotelSubmitOrderRoute.push({ detail, item, searchData })}
      >
        立即预定
      </button>
    </div>
  );
  return (
    <PageFrame background="navBarDark" bottomBar={bar} data-page="room-detail">
      <Sections fetch={fetch} retry={retry} />
    </PageFrame>
  );
}

/**
 * Entry point for the route, where arguments can be null.
 */
export function RoomDetailRoutePage({
  args,
  otherwise,
}: {
  args: RatePlanArgs | null;
  otherwise: () => void;
}) {
  // Checked before RoomDetailPage mounts, so its hook never runs and no request is sent without
  // arguments. The check lives in a separate component because a hook may not follow a conditional
  // return.
  if (!args) return <StandInPage otherwise={otherwise} />;
  return <RoomDetailPage {...args} />;
}

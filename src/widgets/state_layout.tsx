/*
 * Draws a page's placeholder from its state type. The type picks a hint and a picture name from
 * one table and also decides the figure: a spinner while loading, none for empty and network, a
 * picture in a circle otherwise. A retry button follows the hint only for a network failure whose
 * caller passed `onRetry`.
 */
import { SpinLoading } from 'antd-mobile';
import { StateType } from '../base/state_type';
import { NETWORK_ERROR_TEXT } from '../util/network_toast';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from './load_asset_image';
import styles from './state_layout.module.css';

export interface StateTypeInfo {
  readonly hintText: string;
  /** Picture below "state/"; empty for the kinds without one. */
  readonly img: string;
}

/**
 * Typed as a full record, so a new state type does not compile until it has an entry here.
 */
export const stateTypeInfo: Readonly<Record<StateType, StateTypeInfo>> = {
  race: { hintText: '暂无相关活动', img: 'zwdd' },
  ticket: { hintText: '暂无航班', img: 'zwdd' },
  hotel: { hintText: '暂无酒店', img: 'zwdz' },
  order: { hintText: '暂无订单', img: 'zwdd' },
  message: { hintText: '暂无消息', img: 'zwxx' },
  pothunter: { hintText: '暂无选手', img: 'zwcsr' },
  livein: { hintText: '暂无入住人', img: 'zwcsr' },
  account: { hintText: '马上添加提现账号吧', img: 'zwzh' },
  loading: { hintText: '', img: '' },
  empty: { hintText: '', img: '' },
  network: { hintText: NETWORK_ERROR_TEXT, img: '' },
};

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the type's own hint. */
  hintText?: string;
  /** The network failure's way to try again. */
  onRetry?: () => void;
  /** On a page out of view (a tab not shown): drawn, but not announced. */
  offscreen?: boolean;
}

export function StateLayout({ type, hintText, onRetry, offscreen = false }: StateLayoutProps) {
  const info = stateTypeInfo[type];
  let figure = null;
  if (type === StateType.loading) {
    figure = <SpinLoading aria-label={offscreen ? undefined : 'loading'} style={{ '--size': '32px' }} />;
  } else if (type !== StateType.empty && type !== StateType.network) {
    // The kinds that get this far all have a picture name in the table; `race`, for one, loads
    // `state/zwdd`.
    figure = (
      <div
        className={ThemeUtils.isDark() ? `${styles.circle} ${styles.dim}` : styles.circle}
        data-testid="state-picture"
      >
        <LoadAssetImage image={`state/${info.img}`} width="50vw" />
      </div>
    );
  }
  // `|| undefined` leaves `aria-hidden` out while the page is in view. The hint falls back with
  // `??`, so an empty `hintText` blanks the text instead of bringing back the type's hint.
  return (
    <div className={styles.layout} data-state-type={type} aria-hidden={offscreen || undefined}>
      {figure}
      <div className={styles.gap16} />
      <p className={styles.hint}>{hintText ?? info.hintText}</p>
      {type === StateType.network && onRetry && (
        <>
          <div className={styles.gap16} />
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        </>
      )}
      <div className={styles.gap50} />
    </div>
  );
}

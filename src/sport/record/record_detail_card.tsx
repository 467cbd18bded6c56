/*
 * Lays out the figures of one run beside the name, avatar and optional frame of the signed-in
 * user. The run comes in as a prop and may be an empty object, in which case each figure falls
 * back to a placeholder. The user comes from local state filled at mount, so the two sources
 * change independently: a new record redraws the figures and leaves the user as first read.
 */
import { useState } from 'react';
import { AuthUtil } from '../../util/auth_utils';
import { doubleText } from '../../util/double_text';
import { ImageUtils } from '../../util/image_utils';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LoadImage } from '../../widgets/load_image';
import type { LastRunRecord } from '../models/last_run_entity';
import styles from './record_detail_card.module.css';

/**
 * What the card needs of the user, with "" standing for an absent value so that the markup has no
 * undefined to handle.
 */
interface CardUser {
  avatar: string;
  nickname: string;
  skin: string;
}

/**
 * Also works when nobody is signed in: the optional chaining turns a missing user into three empty
 * texts.
 */
function storedUser(): CardUser {
  const user = AuthUtil.getUser();
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', skin: user?.skin ?? '' };
}

/** The run's figures with the signed-in user's name and avatar, over the map. */
export function RecordDetailCard({ record }: { record: LastRunRecord }) {
  // The function itself is passed, not its result, so the stored user is read when the card mounts
  // and not again on later renders. A change of user shows only after the card is mounted anew.
  const [{ avatar, nickname, skin }] = useState(storedUser);
  // Mileage is tested with == null so that a real 0 still goes through doubleText; only a missing
  // one takes the plain "0". The frame is left out altogether for an empty skin, since LoadImage
  // would otherwise be given an empty address.
  return (
    <div className={styles.card} data-testid="record-detail-card">
      <div className={styles.header}>
        <LoadAssetImage image="login/logo" width={20} height={20} />
        <span className={styles.brand}>Zorvik </span>
        <span className={styles.title} data-testid="detail-title">
          {`· ${record.title ?? ''}`}
        </span>
        <span className={styles.avatar}>
          <img
            className={styles.photo}
            src={ImageUtils.getImageProvider(avatar)}
            alt=""
            data-testid="detail-avatar"
          />
          {skin !== '' && (
            <span className={styles.frame} data-testid="detail-avatar-frame">
              <LoadImage image={skin} width={73} height={73} fit="cover" />
            </span>
          )}
        </span>
      </div>
      <div className={styles.distanceRow}>
        <span className={styles.mileage} data-testid="detail-mileage">
          {record.mileage == null ? '0' : doubleText(record.mileage)}
        </span>
        <span className={styles.unit}>公里</span>
        <span className={styles.who}>
          <span data-testid="detail-nickname">{nickname}</span>
          <span data-testid="detail-end-time">{record.runEndTime ?? '--'}</span>
        </span>
      </div>
      <div className={styles.strip}>
        <LoadAssetImage image="sport/sport_speed" width="100%" height={20} fit="fill" />
      </div>
      <div className={styles.columns}>
        <span className={styles.column}>
          <span className={styles.value} data-testid="detail-speed">
            {record.speed ?? '0'}
          </span>
          <span className={styles.caption}>平均配速</span>
        </span>
        <span className={styles.column}>
          <span className={styles.value} data-testid="detail-time">
            {record.useTime ?? '0'}
          </span>
          <span className={styles.caption}>跑步时长</span>
        </span>
        <span className={styles.column}>
          <span className={styles.value} data-testid="detail-energy">
            {record.consumeEnergy ?? '--'}
          </span>
          <span className={styles.caption}>消耗大卡</span>
        </span>
      </div>
    </div>
  );
}

/*
 * Draws the top of the member tab in one of two forms, chosen by whether there is a record.
 * Without one, the whole header is a single button that leads to the login. With one, the avatar
 * and the medal are separate buttons that open their screens with the same profile object. Both
 * pass a result callback that calls `onRefresh`, which has the parent read the record again.
 */
import { loginRoute } from '../../../login/login_router';
import { ImageUtils } from '../../../util/image_utils';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { medalRoute, personalRoute } from '../../member_routes';
import type { MemberDetailEntity } from '../../models/member_detail_entity';
import styles from './member_header.module.css';
import { heldPersonal } from './personal_of';

export interface MemberHeaderProps {
  /**
   * Null while no record is loaded, which selects the login form of the header.
   */
  memberDetail: MemberDetailEntity | null;
  /** Reads the record again. */
  onRefresh: () => void;
}

/** Avatar with its frame, the nickname and the medal; "点击登录" while no record is loaded. */
export function MemberHeader({ memberDetail, onRefresh }: MemberHeaderProps) {
  const skin = memberDetail?.skin;
  // Built before the null check because both forms show it. An absent or empty `skin` draws no
  // frame.
  const avatar = (
    <span className={styles.avatar}>
      <img className={styles.photo} src={ImageUtils.getImageProvider(memberDetail?.avatar ?? '')} alt="" />
      {skin && (
        <span className={styles.frame} data-testid="avatar-frame">
          <LoadImage image={skin} width={73} height={73} fit="contain" />
        </span>
      )}
    </span>
  );

  if (!memberDetail) {
    return (
      <button type="button" className={styles.header} onClick={() => loginRoute.push()}>
        {avatar}
        <span className={styles.name}>点击登录</span>
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </button>
    );
  }

  // The same record object gives the same profile object on every render, so what the opened
  // screens write into it is kept. A record read anew is another object and gets a fresh profile.
  const personal = heldPersonal(memberDetail);
  // Only undefined hides the medal button; an empty string still counts as a value.
  const prize = memberDetail.prize;
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.profile}
        onClick={() => personalRoute.pushResult(personal, () => onRefresh())}
      >
        {avatar}
        <span className={styles.name}>{memberDetail.nickname ?? ''}</span>
      </button>
      {prize !== undefined && (
        <button
          type="button"
          className={styles.medal}
          aria-label="勋章"
          onClick={() => medalRoute.pushResult(personal, () => onRefresh())}
        >
          <LoadImage image={prize} width={30} height={30} fit="contain" />
        </button>
      )}
    </div>
  );
}

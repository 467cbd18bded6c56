/*
 * Shows and edits one profile through three holders of the same data. The `profile` state is a
 * working copy that drives the screen, `latest` mirrors it for handlers that resume after a wait,
 * and the `personal` prop is the caller's object, changed only after the server has accepted
 * something. Handlers write edits through `change`; a successful reply then updates `personal` and
 * the signed-in user kept by AuthUtil. A new avatar passes through file choice, cropping,
 * redrawing and upload before it reaches any of the three.
 */
import { type ChangeEvent, createRef, useRef, useState } from 'react';
import { MemberApi } from '../../api/member_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { textOf } from '../../generated/json/base/json_coercions';
import type { Personal } from '../../login/models/login_user_entity';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { AuthUtil } from '../../util/auth_utils';
import { DateUtil } from '../../util/date_utils';
import { ImageUtils } from '../../util/image_utils';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { showPlainToast, Toast } from '../../util/toast';
import { useSingleFlight } from '../../util/use_single_flight';
import { showAppDialog } from '../../widgets/app_dialog';
import { DatePicker } from '../../widgets/date_picker';
import { LoadImage } from '../../widgets/load_image';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PageFrame } from '../../widgets/page_frame';
import { showOptionPicker } from '../../widgets/picker_prompt';
import { PlainOverallAppBar } from '../../widgets/plain_overall_app_bar';
import { personalRoute } from '../member_routes';
import { DottedCard } from '../widgets/dotted_card';
import { FormItem } from '../widgets/form_item';
import { avatarForm, loadImage, type PixelArea, redrawAvatar } from './personal/avatar_file';
import { CropImagePage } from './personal/crop_image_page';
import {
  frameIndex,
  genderLabel,
  savedPersonal,
  saveProblem,
  uploadedAvatar,
} from './personal/personal_edit';
import styles from './personal_page.module.css';

export interface PersonalPageProps {
  personal: Personal;
}

/**
 * The values are text for the wheel and are parsed to numbers when chosen; they must keep to the
 * codes `genderLabel` reads, where 0 is "女".
 */
const SEXES = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
] as const;

/** The sex wheel; it opens on "男" whatever the profile holds. */
const pickSex = () => showOptionPicker({ columns: SEXES, start: '1' });
/**
 * Lower limit handed to the date picker, 1 January 1970; months count from 0.
 */
const EARLIEST_BIRTHDAY = new Date(1970, 0, 1);
const UPLOAD_FAILED = '头像上传失败！';

/**
 * The crop page's result arrives untyped, and is nothing when the user goes back without
 * finishing. Four numbers and a width above zero are needed, so a width of 0 or NaN is refused as
 * well.
 */
function isArea(value: unknown): value is PixelArea {
  if (typeof value !== 'object' || value === null) return false;
  const a = value as Record<string, unknown>;
  return ['x', 'y', 'width', 'height'].every((k) => typeof a[k] === 'number') && Number(a.width) > 0;
}

/**
 * The day the picker opens on. A missing birthday and one that `string2Date` throws on both give
 * today, so a badly stored date can't keep the picker from opening.
 */
function birthdayStart(birthday: string | undefined): Date {
  try {
    return birthday ? DateUtil.string2Date(birthday) : new Date();
  } catch {
    return new Date();
  }
}

/** Asks for one line of text; the typed text, or null when cancelled. */
function askText(prompt: string, current: string): Promise<string | null> {
  // `createRef` and not `useRef`: this is a plain function called from a tap handler, where hooks
  // aren't allowed.
  const field = createRef<HTMLInputElement>();
  // Stays null unless the dialog is confirmed, which is how a caller tells cancelling from
  // confirming an empty field.
  let typed: string | null = null;
  const dialog = showAppDialog({
    title: prompt,
    content: (
      <input
        ref={field}
        className={styles.dialogField}
        type="text"
        defaultValue={current}
        placeholder={prompt}
        aria-label={prompt}
        autoFocus
      />
    ),
    onConfirm: (close) => {
      // Read before `close()`, while the field is still mounted and before `closed` hands out the
      // value.
      typed = field.current?.value ?? '';
      close();
    },
  });
  return dialog.closed.then(() => typed);
}

/**
 * Edits the avatar, its frame, nickname, name, gender and birthday. The frame and the avatar are
 * stored at once, and written into the profile the tab holds once the server has them; the rest
 * waits for "保存". Leaves with "refresh" by its back arrow or a save.
 */
export function PersonalPage({ personal }: PersonalPageProps) {
  const page = personalRoute.usePage();
  // A copy, so that unsaved edits don't show up in the caller's object.
  const [profile, setProfile] = useState<Personal>(() => ({ ...personal }));
  // Handlers that wait for a dialog or a request keep the `profile` of the render they began in;
  // through this ref they see the current one.
  const latest = useRef(profile);
  latest.current = profile;
  const [skins, setSkins] = useState<string[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);
  const fileInput = useRef<HTMLInputElement>(null);
  const uploading = useRef(false);

  // Updates the ref before the state, so two changes made before the next render build on each
  // other. Setting `skin` and then `avatar` keeps both, where spreading `profile` twice would lose
  // the first.
  const change = (patch: Partial<Personal>) => {
    latest.current = { ...latest.current, ...patch };
    setProfile(latest.current);
  };

  useLifecycle(() => {
    // Cleared by the cleanup below, so a late reply neither sets state nor shows an error on a
    // page that is gone.
    let alive = true;
    MemberApi.skinList().then(
      (reply) => {
        if (!alive || !reply.success || !reply.result) return;
        const list = reply.result.map(textOf);
        setSkins(list);
        // Looks up the skin as it is when the reply arrives, not as it was when the request
        // started. A skin that isn't in the list selects card 0.
        setSelectIndex(frameIndex(list, latest.current.skin));
      },
      (e: unknown) => {
        debugPrint(e);
        if (alive) showNetworkError();
      },
    );
    return () => {
      alive = false;
    };
  });

  const chooseFrame = async (index: number, address: string) => {
    // The card and the preview change at the tap, ahead of the reply; `personal` and the signed-in
    // user wait for a success.
    setSelectIndex(index);
    change({ skin: address });
    try {
      const reply = await MemberApi.saveSkin(address);
      if (reply.success) {
        personal.skin = address;
        AuthUtil.updateSkin(address);
        showPlainToast('更换皮肤成功');
      } else {
        showPlainToast(reply.message);
      }
    } catch (e) {
      debugPrint(e);
      showNetworkError();
    }
  };

  const editText = async (key: 'nickname' | 'realname', prompt: string) => {
    const text = await askText(prompt, latest.current[key] ?? '');
    // Cancelling gives null and clearing the field gives '', and both leave the old value, so a
    // name can be replaced here but not emptied. Blanks count as text and are taken.
    if (text) change({ [key]: text });
  };

  const chooseSex = async () => {
    const sex = await pickSex();
    if (sex !== null) change({ gender: Number.parseInt(sex, 10) });
  };

  const pickBirthday = async () => {
    const day = await DatePicker.show(
      new Date(),
      birthdayStart(latest.current.birthday),
      false,
      EARLIEST_BIRTHDAY,
    );
    if (day) change({ birthday: DateUtil.apiDayFormat(day) });
  };

  // Takes one picked file through loading, cropping, redrawing and upload. Each early return
  // leaves the old avatar in place, and the `finally` runs on all of them.
  const changeAvatar = async (file: File) => {
    // The crop page and `redrawAvatar` both read the picture through this address, so it may be
    // revoked only after the last of them; the outer `finally` does that.
    const url = URL.createObjectURL(file);
    try {
      try {
        // Tried before the crop page opens, so a file that can't be shown as a picture ends in a
        // toast and not in an empty cropper.
        await loadImage(url);
      } catch {
        Toast.show(UPLOAD_FAILED);
        return;
      }
      const area = await NavigatorUtils.pushPage(<CropImagePage image={url} />);
      // Leaving the crop page without an area is a cancel, so nothing is toasted.
      if (!isArea(area)) return;
      let form: FormData;
      // Has its own catch because redrawing happens on the device: the outer one would report its
      // failure as a network error.
      try {
        form = avatarForm(await redrawAvatar(url, area), file.name);
      } catch (e) {
        debugPrint(e);
        Toast.show(UPLOAD_FAILED);
        return;
      }
      const reply = await MemberApi.uploadAvatar(form);
      const avatar = uploadedAvatar(reply);
      if (avatar === null) {
        Toast.show(UPLOAD_FAILED);
        return;
      }
      Toast.show('头像上传成功！');
      change({ avatar });
      // Written into the caller's object right away, since the server already has the avatar;
      // leaving without "保存" must not bring the old one back.
      personal.avatar = avatar;
      AuthUtil.updateAvatar(avatar);
    } catch (e) {
      debugPrint(e);
      showNetworkError();
    } finally {
      URL.revokeObjectURL(url);
    }
  };

  const onFile = (e: ChangeEvent<HTMLInputElement>) => {
    // Taken before the reset below, because clearing the input's value also empties its file list.
    const file = e.target.files?.[0];
    // The same picture can be picked again next time.
    e.target.value = '';
    if (!file || uploading.current) return;
    // A ref and not state, so that it holds at once, without waiting for a render. It stays set
    // while the crop page is open and is released however `changeAvatar` ends.
    uploading.current = true;
    void changeAvatar(file).finally(() => {
      uploading.current = false;
    });
  };

  const save = useSingleFlight(async () => {
    // One snapshot is checked, sent and stored, so an edit made while the request runs can't end
    // up in the stored profile without having been sent.
    const p = latest.current;
    const problem = saveProblem(p);
    if (problem) {
      Toast.show(problem);
      return;
    }
    try {
      // After `saveProblem` the four texts are known to be filled, so their fallbacks only satisfy
      // the types. Gender isn't checked there: a missing one goes out as 1, in line with the "男"
      // shown on the form.
      const reply = await MemberApi.userUpdate(
        p.avatar ?? '',
        p.nickname ?? '',
        p.gender ?? 1,
        p.birthday ?? '',
        p.realname ?? '',
      );
      if (!reply.success) {
        Toast.show('保存失败！');
        return;
      }
      // Built before the assignment below, and takes the medal from `personal`. The assignment
      // then changes that object in place, so whoever holds it sees the saved values.
      const saved = savedPersonal(p, personal);
      Object.assign(personal, saved);
      AuthUtil.updateUser(saved);
      page.close('refresh');
    } catch (e) {
      debugPrint(e);
      showNetworkError();
    }
  });

  // The empty address in front is the default card. It moves each skin up by one, which is the
  // numbering `frameIndex` returns: the first skin is card 1.
  const frames = ['', ...skins];
  return (
    <PageFrame
      scroll={false}
      background="navBarDark"
      data-page="personal"
      appBar={<PlainOverallAppBar title="编辑个人资料" onBack={() => page.close('refresh')} />}
    >
      <MyScrollView
        bottomButton={
          <div className={styles.saveBar}>
            <button type="button" className={styles.save} onClick={save}>
              保存
            </button>
          </div>
        }
      >
        <div className={styles.avatarArea}>
          <span className={styles.avatar} data-testid="personal-avatar">
            <img className={styles.photo} src={ImageUtils.getImageProvider(profile.avatar)} alt="头像" />
            {selectIndex !== 0 && (
              <span className={styles.frame} data-testid="personal-frame">
                <LoadImage image={profile.skin ?? ''} width={130} height={130} fit="contain" />
              </span>
            )}
          </span>
          <button
            type="button"
            className={styles.changeAvatar}
            onClick={() => {
              // Keeps the file chooser shut during an upload; `onFile` checks again for a chooser
              // that was already open.
              if (!uploading.current) fileInput.current?.click();
            }}
          >
            修改头像
          </button>
          <input
            ref={fileInput}
            className={styles.file}
            type="file"
            accept="image/*"
            aria-label="选择头像图片"
            tabIndex={-1}
            onChange={onFile}
          />
        </div>
        <DottedCard title="选择头像框">
          <div className={styles.frames} role="radiogroup" aria-label="头像框">
            {frames.map((address, index) => (
              <button
                key={index === 0 ? '' : address}
                type="button"
                role="radio"
                aria-checked={index === selectIndex}
                aria-label={index === 0 ? '默认头像' : `头像框${index}`}
                className={
                  index === selectIndex ? `${styles.frameCard} ${styles.selected}` : styles.frameCard
                }
                onClick={() => void chooseFrame(index, address)}
              >
                {index === 0 ? (
                  <span className={styles.defaultFrame}>默认头像</span>
                ) : (
                  <LoadImage image={address} width={40} height={40} fit="fill" />
                )}
              </button>
            ))}
          </div>
        </DottedCard>
        <div className={styles.form}>
          <FormItem
            title="昵称"
            content={profile.nickname}
            onTap={() => void editText('nickname', '请输入昵称')}
          />
          <FormItem
            title="姓名"
            content={profile.realname}
            onTap={() => void editText('realname', '请输入姓名')}
          />
          <FormItem title="性别" content={genderLabel(profile.gender)} onTap={chooseSex} />
          <FormItem title="生日" content={profile.birthday} onTap={pickBirthday} />
        </div>
      </MyScrollView>
    </PageFrame>
  );
}

export default PersonalPage;

/*
 * Collects what an enrolment needs and passes it to the order confirmation page. Group and package
 * are kept as indexes into the race's lists, while sex, phone and clauses live in holder objects
 * that stay the same across renders. Submitting checks the choices, then the form rows, then the
 * agreement, and only then freezes the values into one params object, shows them in a dialog and
 * pushes them on. The disclaimer is requested when the page starts and reaches its dialog through
 * a notifier.
 */
import { useRef, useState } from 'react';
import { EnrollApi } from '../../../api/enroll_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { genderRoute } from '../../../enroll/enroll_routes';
import type { MessageTextEntity } from '../../../enroll/models/message_text_entity';
import { ChangeNotifier, useNotifier } from '../../../models/change_notifier';
import { AuthUtil } from '../../../util/auth_utils';
import { optionalDoubleText } from '../../../util/double_text';
import { Toast } from '../../../util/toast';
import { showAppDialog } from '../../../widgets/app_dialog';
import { Form, type FormState } from '../../../widgets/form';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { MyButton } from '../../../widgets/my_button';
import { MyScrollView } from '../../../widgets/my_scroll_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { SafeHtml } from '../../../widgets/safe_html';
import { SelectedItem } from '../../../widgets/selected_item';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { TextValueNotifier } from '../../../widgets/text_holder';
import { EnrollParams } from '../../models/enroll_params';
import type {
  OnlineEnrollDetailEntity,
  OnlineEnrollDetailMatchTypeList,
  OnlineEnrollDetailPrizePackages,
} from '../../models/online_enroll_detail_entity';
import { onlineConfirmOrderRoute } from '../../online_enroll_routes';
import styles from './get_enroll_page.module.css';
import { SelectionMark } from './selection_mark';

/**
 * Serves both as the clause name sent with the request and as the dialog's title, so changing the
 * wording changes what is asked of the server.
 */
export const DISCLAIMER = '免责声明';

/** The sex text of the picker's result: 1 is 男, anything else 女. */
export const sexOfPick = (result: number) => (result === 1 ? '男' : '女');

/** "¥" and the price as a double's text; nothing after the sign when the package has none. */
export const yuan = (price: number | undefined) => `¥${optionalDoubleText(price)}`;

/** The race's disclaimer clauses, which may arrive after the dialog has opened. */
class Clauses extends ChangeNotifier {
  list: readonly MessageTextEntity[] = [];
  /**
   * The list is assigned before listeners are told, since ClauseList reads it from the notifier.
   * Callers pass a new list here instead of changing the old one in place.
   */
  set(list: readonly MessageTextEntity[]): void {
    this.list = list;
    this.notifyListeners();
  }
}

/**
 * Subscribes to the notifier by itself, so clauses that arrive late appear in a dialog that is
 * already open, without the page having to render it again.
 */
function ClauseList({ clauses }: { clauses: Clauses }) {
  const list = useNotifier(clauses, (c) => c.list);
  return (
    <div className={styles.clauses} data-testid="disclaimer-clauses">
      {list.map((c, i) => (
        <SafeHtml key={c.id ?? i} html={c.clauseContent ?? ''} />
      ))}
    </div>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <h3 className={styles.heading}>
      <LoadAssetImage image="online/leftdot" width={18} height={6} />
      <span>{title}</span>
      <LoadAssetImage image="online/rightdot" width={18} height={6} />
    </h3>
  );
}

/**
 * Holds no selection of its own: the page passes the chosen index in and gets the tapped one back,
 * which keeps exactly one row checked. The dividing style goes to each row but the last, so of two
 * groups just the first has it.
 */
function GroupRows({
  groups,
  chosen,
  onChoose,
}: {
  groups: readonly OnlineEnrollDetailMatchTypeList[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div role="radiogroup" aria-label="比赛组别">
      {groups.map((g, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the race's groups never change on this page
          key={i}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={i < groups.length - 1 ? `${styles.group} ${styles.divided}` : styles.group}
          onClick={() => onChoose(i)}
        >
          <span>{g.name ?? ''}</span>
          <SelectionMark on={i === chosen} />
        </button>
      ))}
    </div>
  );
}

/**
 * Works like GroupRows, with the page owning the index. The brackets around the desc are part of
 * the fixed text, so a package without one shows "（）" after its name.
 */
function PackageStrip({
  packages,
  chosen,
  onChoose,
}: {
  packages: readonly OnlineEnrollDetailPrizePackages[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className={styles.strip} role="radiogroup" aria-label="报名套餐">
      {packages.map((p, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the race's packages never change on this page
          key={i}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={i === chosen ? `${styles.package} ${styles.chosen}` : styles.package}
          data-testid="package-card"
          onClick={() => onChoose(i)}
        >
          <LoadImage image={p.icon ?? ''} width="100%" height={120} fit="cover" />
          <span className={styles.packageName}>
            <b>{p.name ?? ''}</b>
            {` （${p.desc ?? ''}）`}
          </span>
          <span className={styles.prices}>
            <span className={styles.price}>{yuan(p.purchasePrice)}</span>
            <s className={styles.original}>{yuan(p.originalPrice)}</s>
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * The label doubles as the React key, so the labels in one list must differ.
 */
function ConfirmLines({ lines }: { lines: readonly [string, string][] }) {
  return (
    <div className={styles.confirmLines}>
      {lines.map(([label, value]) => (
        <p key={label} className={styles.confirmLine}>
          <span>{label}</span>
          <span>{value}</span>
        </p>
      ))}
    </div>
  );
}

/** The enrolment form of a race: group, sex and phone, package and the disclaimer. */
export function GetEnrollPage({ detail }: { detail: OnlineEnrollDetailEntity }) {
  // A race without groups or packages gets an empty list. The lookup by index then gives
  // undefined, which is what disables submitting further down.
  const groups = detail.matchTypeList ?? [];
  const packages = detail.prizePackages ?? [];
  const [agreed, setAgreed] = useState(false);
  const [groupIndex, setGroupIndex] = useState(0);
  const [packageIndex, setPackageIndex] = useState(0);
  // A plain object created once and kept for the page's life. The phone row receives the object
  // itself, and submit reads its value at the tap, so typing needs no state here. Without a stored
  // user it starts empty.
  const [phone] = useState(() => ({ value: AuthUtil.getUser()?.mobile ?? '' }));
  // A notifier shared with the sex row as its controller. It begins with a value, so the required
  // row is filled from the start.
  const [sex] = useState(() => new TextValueNotifier('男'));
  const [clauses] = useState(() => new Clauses());
  const formRef = useRef<FormState>(null);
  // One confirmation dialog at a time, however fast "提交" is tapped.
  const confirming = useRef(false);

  useLifecycle(() => {
    let live = true;
    // A race without an id is asked for under 0. The request runs once at the start and not when
    // the dialog opens, so it has usually a head start on the reader.
    EnrollApi.getGoodsClauseByGoodsId(detail.matchId ?? 0, DISCLAIMER).then(
      (e) => {
        // A reply without a result keeps the empty list, and one that comes after cleanup is
        // dropped.
        if (live && e.result) clauses.set(e.result);
      },
      () => {
        // Nothing to show: the dialog stays without a clause.
      },
    );
    return () => {
      live = false;
    };
  });

  const showDisclaimer = () =>
    showAppDialog({
      title: DISCLAIMER,
      content: <ClauseList clauses={clauses} />,
      single: '我已阅读并同意',
      // Closes the dialog and nothing more. Despite the button's wording, the agreement changes
      // only through its own checkbox.
      onConfirm: (close) => close(),
    });

  const group = groups[groupIndex];
  const prizePackage = packages[packageIndex];

  const submit = () => {
    // The ref is read and written at once, so a second tap before the next render already sees it,
    // which a state value would not guarantee.
    if (!group || !prizePackage || confirming.current) return;
    // Comes before the agreement check, so a user with a ten-digit phone and no tick hears about
    // the phone alone. A form that is not mounted counts as not valid.
    if (!formRef.current?.validate()) return;
    if (!agreed) {
      Toast.show('请同意条款');
      return;
    }
    // Taken once, here, so the dialog's lines and the next page rest on the same values: what the
    // user confirms is what is passed on.
    const params = new EnrollParams(sex.value, phone.value, group, prizePackage, detail);
    confirming.current = true;
    const dialog = showAppDialog({
      title: '报名后不能修改信息，请仔细核对，确定现在报名吗？',
      content: (
        <ConfirmLines
          lines={[
            ['报名组别', group.name ?? ''],
            ['性别', params.sex],
            ['手机号', params.phone],
            ['套餐', prizePackage.name ?? ''],
          ]}
        />
      ),
      // The dialog closes before the route is pushed, so it does not stay over the confirmation
      // page.
      onConfirm: (close) => {
        close();
        onlineConfirmOrderRoute.push(params);
      },
    });
    // Released on closing and not inside onConfirm, because cancelling must free the form too.
    // Without this, 提交 would do nothing after a first 取消.
    void dialog.closed.then(() => {
      confirming.current = false;
    });
  };

  // The submit button gets no handler while a group or package is missing, which disables it. An
  // invalid phone or a missing agreement leaves it enabled, and the tap explains itself with a
  // toast.
  return (
    <PageFrame
      appBar={<OverallAppBar title="赛事报名" />}
      scroll={false}
      background="navBarDark"
      data-page="online-enroll"
    >
      <MyScrollView
        bottomButton={
          <div className={styles.submitBar}>
            <MyButton
              text="提交"
              fontSize={16}
              padding="11px 0"
              radius={22}
              onPressed={group && prizePackage ? submit : undefined}
            />
          </div>
        }
      >
        <section className={styles.section}>
          <Heading title="选择比赛组别" />
          <GroupRows groups={groups} chosen={groupIndex} onChoose={setGroupIndex} />
        </section>
        <section className={styles.section}>
          <Heading title="填写报名信息" />
          <Form ref={formRef} rowChecksFail>
            <SelectedItem
              title="性       别"
              hintText="请选择性别"
              controller={sex}
              required
              showDivider
              onTap={() =>
                genderRoute.pushResult((g) => {
                  // Writing to the notifier is enough to update the row, which holds it as its
                  // controller; no page state is set. A result of 2 puts 女 there.
                  sex.value = sexOfPick(g);
                })
              }
            />
            <TextFormFieldItem
              title="手机号码"
              hintText="请填写手机号"
              value={phone}
              keyboardType="number"
              isPhone
              required
            />
          </Form>
        </section>
        <section className={styles.section}>
          <Heading title="选择报名套餐" />
          <PackageStrip packages={packages} chosen={packageIndex} onChoose={setPackageIndex} />
        </section>
        <div className={styles.agreement}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            className={styles.agree}
            onClick={() => setAgreed((a) => !a)}
          >
            <SelectionMark on={agreed} />
            <span className={styles.agreeText}>{'我已阅读并同意  '}</span>
          </button>
          <button type="button" className={styles.disclaimer} onClick={showDisclaimer}>
            《免责声明》
          </button>
        </div>
      </MyScrollView>
    </PageFrame>
  );
}

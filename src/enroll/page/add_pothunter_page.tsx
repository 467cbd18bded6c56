/*
 * Shows the form for one contestant and sends it as an add, an edit or a delete. The form state
 * lives in two places: text notifiers that the rows edit directly, and a ref holding the complete
 * form with its ids, codes, date and switches. Reading merges the two with the notifiers winning,
 * and writing updates both and forces a render. Pickers and option pages feed their results
 * through the same write path, and a successful request closes the page with the server's message.
 */
import { CascadePicker, Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import { PothunterApi } from '../../api/pothunter_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { useBackHandler } from '../../routers/page_context';
import { regionCascade } from '../../util/region';
import { useSingleFlight } from '../../util/use_single_flight';
import { showAppDialog } from '../../widgets/app_dialog';
import { DatePicker } from '../../widgets/date_picker';
import { Form, type FormState } from '../../widgets/form';
import { DeleteIcon } from '../../widgets/icons';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFormFieldItem } from '../../widgets/text_form_field_item';
import { TextValueNotifier } from '../../widgets/text_holder';
import { Toast } from '../../widgets/toast';
import {
  addPothunterRoute,
  bloodTypeRoute,
  cardTypeRoute,
  clothSizeRoute,
  genderRoute,
} from '../enroll_routes';
import type { PothunterListEntity } from '../models/pothunter_list_entity';
import styles from './add_pothunter_page.module.css';
import {
  dayText,
  emptyForm,
  formBody,
  genderLabel,
  identityTypeLabel,
  type PothunterForm,
  prefill,
  regionComplete,
  regionLabel,
} from './pothunter_form';

export interface AddPothunterPageProps {
  /** The contestant being edited; none adds one. */
  record?: PothunterListEntity;
}

/**
 * Months count from zero, so this is 1 January 1960 in local time.
 */
const BIRTHDAY_START = new Date(1960, 0, 1);

/**
 * Maps each form key to itself if its value is a string and to never otherwise; indexing by all
 * keys then drops the never entries, leaving a union of the text fields. Numbers such as gender
 * fall out.
 */
type TextKey = {
  [K in keyof PothunterForm]: PothunterForm[K] extends string ? K : never;
}[keyof PothunterForm];

/**
 * The type rejects a key that is not a text but does not notice a missing one. A text field added
 * to the form must be added here too, or it gets no notifier. The province, city and area names
 * have no row of their own and are carried along with the rest.
 */
const TEXT_KEYS: TextKey[] = [
  'name',
  'genderLabel',
  'identityTypeLabel',
  'identityNo',
  'birthday',
  'nationality',
  'mobile',
  'email',
  'country',
  'regionLabel',
  'address',
  'bloodType',
  'clothingSize',
  'consigneeName',
  'consigneeMobile',
  'provinceName',
  'cityName',
  'areaName',
];

/** Adds, edits or deletes one contestant; closes with the server's message. */
export function AddPothunterPage({ record }: AddPothunterPageProps) {
  const page = addPothunterRoute.usePage();
  const formRef = useRef<FormState>(null);
  // The texts the rows show and edit; the other values live beside them.
  const [texts] = useState(() => {
    // The initialiser's result is kept for the life of the page, so the rows hold on to the same
    // notifier objects and typed text survives renders.
    const start = emptyForm();
    return Object.fromEntries(TEXT_KEYS.map((k) => [k, new TextValueNotifier(start[k])])) as Record<
      TextKey,
      TextValueNotifier
    >;
  });
  // Its text fields may lag behind the rows, since typing changes the notifiers and not this ref.
  // Use current() for a full form; read the ref directly just for values that are not texts.
  const values = useRef<PothunterForm>(emptyForm());
  // Changing a ref does not render, so this counter exists to show new switch values; the number
  // itself is not used.
  const [, redraw] = useState(0);
  const [editing, setEditing] = useState(false);
  const [picking, setPicking] = useState(false);

  // Copies the ref and lays the live texts over it, so the result is up to date and changing its
  // fields leaves the ref alone.
  const current = (): PothunterForm => {
    const out = { ...values.current };
    for (const k of TEXT_KEYS) out[k] = texts[k].value;
    return out;
  };
  // Replaces the whole form, including each text on screen. Pass it a form built from current(),
  // or text typed since the last call is overwritten with older values.
  const apply = (next: PothunterForm) => {
    values.current = next;
    for (const k of TEXT_KEYS) texts[k].value = next[k];
    redraw((n) => n + 1);
  };
  // Merges a patch over the live form. If a name has been typed and a gender is then picked,
  // current() collects the name first, so writing all the texts back does not erase it.
  const set = (patch: Partial<PothunterForm>) => apply({ ...current(), ...patch });

  useLifecycle(() => {
    if (!record) return () => {};
    // The prefill is put off by a 1 ms timer, and the cleanup cancels it so that it cannot touch
    // the form after the page is gone.
    const timer = setTimeout(() => {
      apply(prefill(current(), record));
      // Set after the form is filled, so the delete button appears once the contestant's id is in
      // place.
      setEditing(true);
    }, 1);
    return () => clearTimeout(timer);
  });

  // Tied to the picker's visibility: while it is open, going back is meant to close the picker and
  // not the page.
  useBackHandler(picking, () => setPicking(false));

  // The checks run in order: the form's own validation, then the completeness of the region, and
  // nothing is sent if either fails. The body is built from the live form. A refused request shows
  // the message and leaves the page open with its input intact.
  const save = useSingleFlight(async () => {
    if (!formRef.current?.validate()) return;
    const form = current();
    if (!regionComplete(form)) return;
    const body = formBody(form);
    // The id chooses the call: null adds a contestant, any other value edits the one it names.
    const reply = await (form.id === null
      ? PothunterApi.addPothunter(body)
      : PothunterApi.editPothunter(body));
    if (reply.success) page.close(reply.message);
    else Toast.show(reply.message);
  });

  // Needs an edit in progress and an id. The id is copied into a constant before the dialog opens,
  // so the confirmation deletes the contestant that was being shown and the null check still holds
  // inside the callback.
  const askDelete = () => {
    const id = values.current.id;
    if (!editing || id === null) return;
    showAppDialog({
      title: '温馨提示',
      content: '确认删除该参赛人吗？',
      // On success the dialog is closed before the page that opened it. On failure neither closes,
      // so the user reads the message and can try again or cancel.
      onConfirm: async (close) => {
        const reply = await PothunterApi.delPothunter(id);
        if (reply.success) {
          close();
          page.close(reply.message);
        } else {
          Toast.show(reply.message);
        }
      },
    });
  };

  // The date and its text are set in one patch so they cannot drift apart: the row shows the text,
  // while the date is handed back to the picker next time.
  const pickBirthday = () =>
    DatePicker.show(
      new Date(),
      (day) => set({ birthdayDate: day, birthday: dayText(day) }),
      values.current.birthdayDate,
      false,
      BIRTHDAY_START,
    );

  const caption = (text: string) => <div className={styles.caption}>{text}</div>;
  // The key is limited to the two boolean fields. The switch is controlled from the ref, so it
  // moves because set() forces a render.
  const sw = (title: string, key: 'isDefault' | 'isSelf') => (
    <div className={styles.switchRow}>
      <span>
        <span className={styles.required}>*</span>
        {title}
      </span>
      <Switch checked={values.current[key]} onChange={(v) => set({ [key]: v })} aria-label={title} />
    </div>
  );

  // Until editing is on, the delete button keeps its place in the bar but is hidden by style, from
  // assistive technology and from tab order. Rows with fixed choices write the code and its label
  // together, since the row displays the label and the form also needs the code. The country row
  // has no tap handler, so its text comes from the starting form or the prefill.
  return (
    <PageFrame
      appBar={
        <OverallAppBar
          title="参赛人信息"
          action={
            <button
              type="button"
              className={editing ? styles.delete : `${styles.delete} ${styles.hidden}`}
              title="删除参赛人"
              aria-label="删除参赛人"
              aria-hidden={!editing}
              tabIndex={editing ? 0 : -1}
              onClick={askDelete}
            >
              <DeleteIcon size={24} />
            </button>
          }
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="add-pothunter"
    >
      <MyScrollView
        padding="0 12px 12px"
        bottomButton={
          <div className={styles.saveBar}>
            <button type="button" className={styles.save} onClick={save}>
              保存
            </button>
          </div>
        }
      >
        <Form ref={formRef} rowChecksFail>
          {caption('基本信息')}
          <div className={styles.card}>
            <TextFormFieldItem
              title="姓名"
              hintText="请与证件姓名一致"
              value={texts.name}
              required
              showDivider
            />
            <SelectedItem
              title="性别"
              hintText="请选择性别"
              controller={texts.genderLabel}
              required
              showDivider
              onTap={() =>
                genderRoute.pushResult((g) =>
                  set({ gender: g as number, genderLabel: genderLabel(g as number) }),
                )
              }
            />
            <SelectedItem
              title="证件类型"
              hintText="请选择"
              controller={texts.identityTypeLabel}
              required
              showDivider
              onTap={() =>
                cardTypeRoute.pushResult((t) =>
                  set({ identityType: t as number, identityTypeLabel: identityTypeLabel(t as number) }),
                )
              }
            />
            <TextFormFieldItem
              title="证件号"
              hintText="请输入有效证件号"
              value={texts.identityNo}
              required
              showDivider
            />
            <SelectedItem
              title="生日"
              hintText="选择生日"
              controller={texts.birthday}
              required
              showDivider
              onTap={pickBirthday}
            />
            <TextFormFieldItem
              title="民族"
              hintText="请输入民族"
              value={texts.nationality}
              required
              showDivider
            />
            <TextFormFieldItem
              title="手机号码"
              hintText="请填写手机号"
              value={texts.mobile}
              keyboardType="number"
              required
              showDivider
            />
            <TextFormFieldItem title="邮箱" hintText="请填写邮箱" value={texts.email} required showDivider />
          </div>
          {caption('常驻地址')}
          <div className={styles.card}>
            <SelectedItem title="国家" controller={texts.country} required showDivider />
            <SelectedItem
              title="所在地区"
              hintText="请选择"
              controller={texts.regionLabel}
              required
              showDivider
              onTap={() => setPicking(true)}
            />
            <TextFormFieldItem
              title="详细地址"
              hintText="请填写详细地址"
              value={texts.address}
              required
              showDivider
            />
          </div>
          {caption('其他')}
          <div className={styles.card}>
            <SelectedItem
              title="血型"
              hintText="请选择"
              controller={texts.bloodType}
              required
              showDivider
              onTap={() => bloodTypeRoute.pushResult((b) => set({ bloodType: b as string }))}
            />
            <SelectedItem
              title="参赛服尺寸"
              hintText="请选择"
              controller={texts.clothingSize}
              required
              showDivider
              onTap={() => clothSizeRoute.pushResult((s) => set({ clothingSize: s as string }))}
            />
            <TextFormFieldItem
              title="紧急联系人"
              hintText="请填写紧急联系人"
              value={texts.consigneeName}
              required
              showDivider
            />
            <TextFormFieldItem
              title="紧急联系人电话"
              hintText="请填写紧急联系人电话"
              value={texts.consigneeMobile}
              keyboardType="number"
              required
              showDivider
            />
            {sw('设置为默认参赛人', 'isDefault')}
            {sw('是否为本人？', 'isSelf')}
          </div>
        </Form>
      </MyScrollView>
      <CascadePicker
        title="所在地区"
        options={regionCascade() as never}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={(value, extend) => {
          // An unselected column can yield null, which becomes an empty string here and is caught
          // by the check below.
          const [p, c, a] = value.map((v) => String(v ?? ''));
          const names = extend.items.map((i) => String(i?.label ?? ''));
          // All three levels are required; a partial choice leaves the earlier region untouched.
          // The handler need not hide the picker, because antd-mobile calls onClose on confirming
          // as well.
          if (!p || !c || !a) return;
          // Ids, names and label change in one step so they describe the same place. Values "1",
          // "2" and "3" would become the numeric ids 1, 2 and 3 for province, city and area. Mind
          // the label's arguments: they are passed as province, area, city, unlike the order of
          // the fields above.
          set({
            provinceId: Number.parseInt(p, 10),
            cityId: Number.parseInt(c, 10),
            areaId: Number.parseInt(a, 10),
            provinceName: names[0],
            cityName: names[1],
            areaName: names[2],
            regionLabel: regionLabel(names[0], names[2], names[1]),
          });
        }}
      />
    </PageFrame>
  );
}

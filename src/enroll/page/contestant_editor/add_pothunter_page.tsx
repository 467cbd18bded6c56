/*
 * Edits one contestant in a single form state and closes with the message of the server's reply. A
 * given record is copied into the form shortly after mounting; from then on the text rows, pickers
 * and switches all work on that state. Saving checks the fields, then the region, and then adds or
 * edits depending on whether the form holds an id. Gender, identity type, birthday and region keep
 * other values beside the text in their row, so their pickers set all of them in one call.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import { PothunterApi } from '../../../api/pothunter_api';
import { useLifecycle } from '../../../base/use_lifecycle';
import { Toast } from '../../../util/toast';
import { DatePicker } from '../../../widgets/date_picker';
import { EditorFrame } from '../../../widgets/editor_frame';
import type { FormState } from '../../../widgets/form';
import { showRegionPicker } from '../../../widgets/picker_prompt';
import { SelectedItem } from '../../../widgets/selected_item';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { type TextKeys, useFormState } from '../../../widgets/use_form_state';
import {
  addPothunterRoute,
  bloodTypeRoute,
  cardTypeRoute,
  clothSizeRoute,
  genderRoute,
} from '../../enroll_routes';
import type { PothunterListEntity } from '../../models/pothunter_list_entity';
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
 * Month indexes start at 0, so this is 1 January 1960.
 */
const BIRTHDAY_START = new Date(1960, 0, 1);

/**
 * Lists every string field of PothunterForm, which are the ones reachable through texts. Ids,
 * number codes, the birthday's Date and the two booleans are not text and go through set alone. A
 * new text row needs its key here as well as in the form type.
 */
const TEXT_KEYS: TextKeys<PothunterForm>[] = [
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

/** The editor closes with the server's message. */

/** Adds, edits or deletes one contestant; closes with the server's message. */
export function AddPothunterPage({ record }: AddPothunterPageProps) {
  const page = addPothunterRoute.usePage();
  const close = (message: string) => page.close(message);
  const formRef = useRef<FormState>(null);
  const form = useFormState(emptyForm, TEXT_KEYS);
  const { texts, set } = form;
  // The values for this render, used by the switches and the delete option. The handlers call
  // form.current() themselves instead, so they ask for the values at the moment they run.
  const values = form.current();
  // Becomes true once the record has been applied. Deleting is offered only with this and an id,
  // so the option stays hidden while a contestant is being added.
  const [editing, setEditing] = useState(false);

  // Without a record there is nothing to copy, and the cleanup has nothing to undo.
  useLifecycle(() => {
    if (!record) return () => {};
    // The record is laid over whatever the form holds when the timer fires, not over a copy taken
    // at mount. The returned cleanup cancels a timer that is still pending, so the form is not
    // written after that.
    const timer = setTimeout(() => {
      form.apply(prefill(form.current(), record));
      setEditing(true);
    }, 1);
    return () => clearTimeout(timer);
  });

  const save = async () => {
    // A form ref that is not filled yet yields undefined and stops the save just as a failed
    // validation does.
    if (!formRef.current?.validate()) return;
    const current = form.current();
    // The region row's text is not proof of a full region: a record with only the province name
    // 广东省 prefills the label "广东省--", which is not empty. The three ids and three names are
    // therefore checked themselves before anything is sent.
    if (!regionComplete(current)) return;
    const body = formBody(current);
    // The id alone picks the call. It is null in an empty form and becomes a number only when
    // prefill finds one in the record, so a record without an id is added rather than edited.
    const reply = await (current.id === null
      ? PothunterApi.addPothunter(body)
      : PothunterApi.editPothunter(body));
    if (reply.success) close(reply.message);
    else Toast.show(reply.message);
  };

  // The confirmation passes in its own closer. After a successful delete the dialog is closed
  // first and the page second; after a refusal neither is closed here and the message is shown.
  const remove = async (closeDialog: () => void) => {
    const id = form.current().id;
    // The delete option is shown only with an id; this check also narrows the type to number for
    // the call.
    if (id === null) return;
    const reply = await PothunterApi.delPothunter(id);
    if (reply.success) {
      closeDialog();
      close(reply.message);
    } else {
      Toast.show(reply.message);
    }
  };

  const pickBirthday = async () => {
    const day = await DatePicker.show(new Date(), form.current().birthdayDate, false, BIRTHDAY_START);
    // Date and text are set together so that the next opening of the picker agrees with the row.
    // Only the text is sent on saving.
    if (day) set({ birthdayDate: day, birthday: dayText(day) });
  };

  const pickRegion = async () => {
    const region = await showRegionPicker();
    if (!region) return;
    // The picker delivers ids as strings while the form keeps numbers, so "440106" becomes 440106.
    // Ids, names and label change in one call, which keeps them describing the same region. Note
    // the argument order of regionLabel: the area comes before the city.
    set({
      provinceId: Number.parseInt(region.provinceId, 10),
      cityId: Number.parseInt(region.cityId, 10),
      areaId: Number.parseInt(region.areaId, 10),
      provinceName: region.provinceName,
      cityName: region.cityName,
      areaName: region.areaName,
      regionLabel: regionLabel(region.provinceName, region.areaName, region.cityName),
    });
  };

  const pickGender = async () => {
    const g = await genderRoute.open();
    // A null result leaves the current choice alone. The gender screen closes with 1 or 2, and the
    // label is derived from that same number so the row matches what is sent.
    if (g !== null) set({ gender: g as number, genderLabel: genderLabel(g as number) });
  };
  const pickIdentityType = async () => {
    const t = await cardTypeRoute.open();
    if (t !== null) set({ identityType: t as number, identityTypeLabel: identityTypeLabel(t as number) });
  };
  const pickBloodType = async () => {
    const b = await bloodTypeRoute.open();
    // Blood type has no separate code or label: the tapped row's text is both shown and sent.
    // Clothing size works the same way.
    if (b !== null) set({ bloodType: b as string });
  };
  const pickClothingSize = async () => {
    const c = await clothSizeRoute.open();
    if (c !== null) set({ clothingSize: c as string });
  };

  const caption = (text: string) => <div className={styles.caption}>{text}</div>;
  // The computed key lets one helper serve both booleans; the key type limits it to those two, so
  // the value is always a boolean field.
  const sw = (title: string, key: 'isDefault' | 'isSelf') => (
    <div className={styles.switchRow}>
      <span>
        <span className={styles.required}>*</span>
        {title}
      </span>
      <Switch checked={values[key]} onChange={(v) => set({ [key]: v })} aria-label={title} />
    </div>
  );

  // The country row gets no tap handler and prefill does not copy a country, so the 中国 set by
  // emptyForm stays.
  return (
    <EditorFrame
      title="参赛人信息"
      page="add-pothunter"
      formRef={formRef}
      padding="0 12px 12px"
      onSave={save}
      onDelete={{
        label: '删除参赛人',
        shown: editing && values.id !== null,
        question: '确认删除该参赛人吗？',
        run: remove,
      }}
    >
      {caption('基本信息')}
      <div className={styles.card}>
        <TextFormFieldItem title="姓名" hintText="请与证件姓名一致" value={texts.name} required showDivider />
        <SelectedItem
          title="性别"
          hintText="请选择性别"
          controller={texts.genderLabel}
          required
          showDivider
          onTap={pickGender}
        />
        <SelectedItem
          title="证件类型"
          hintText="请选择"
          controller={texts.identityTypeLabel}
          required
          showDivider
          onTap={pickIdentityType}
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
          onTap={pickRegion}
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
          onTap={pickBloodType}
        />
        <SelectedItem
          title="参赛服尺寸"
          hintText="请选择"
          controller={texts.clothingSize}
          required
          showDivider
          onTap={pickClothingSize}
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
    </EditorFrame>
  );
}

/*
 * Shows one address as an editable form and sends the result to the server. `addressFormOf` turns
 * the given address into the form state, the rows, region picker and switch change that state, and
 * `addressSaveBody` turns it into the request body. Saving and deleting each close the page with
 * the server's message and a flag telling which of the two happened; a refusal shows a toast and
 * leaves the page open.
 */
import { Switch } from 'antd-mobile';
import { useRef } from 'react';
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { Toast } from '../../../util/toast';
import { EditorFrame } from '../../../widgets/editor_frame';
import type { FormState } from '../../../widgets/form';
import { regionStart, showRegionPicker } from '../../../widgets/picker_prompt';
import { RowTitle } from '../../../widgets/row_title';
import { SelectedItem } from '../../../widgets/selected_item';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { useFormState } from '../../../widgets/use_form_state';
import type { AddressListEntity } from '../../models/address_list_entity';
import { addressDetailRoute } from '../../online_enroll_routes';
import styles from './address_detail_page.module.css';
import { type AddressFormResult, addressFormOf, addressSaveBody, withRegion } from './address_form';

export interface AddressDetailPageProps {
  /** The address to change; one without an id is added. */
  addressEntity: AddressListEntity;
}

/** The region picker opens at Beijing. */
const PICKER_START = '110000';

/** Adds, changes or deletes one delivery address. */
export function AddressDetailPage({ addressEntity }: AddressDetailPageProps) {
  const page = addressDetailRoute.usePage();
  const close = (result: AddressFormResult) => page.close(result);
  const formRef = useRef<FormState>(null);
  // The four named fields are the ones used through `texts`. `isDefault` is not among them, so the
  // switch reads it from `values` and writes it with `set`.
  const form = useFormState(() => addressFormOf(addressEntity), ['name', 'mobile', 'address', 'regionLabel']);
  const { texts, set } = form;
  const values = form.current();
  // Undefined means a new address: the delete button is hidden and `remove` does nothing.
  const id = values.detail.id;

  const save = async () => {
    // A form that is not mounted yet counts as invalid too, since the optional call then gives
    // undefined.
    if (!formRef.current?.validate()) return;
    // Reads the form again at the moment of saving instead of using `values`, which belongs to the
    // last render.
    const reply = await OnlineEnrollApi.saveAddress(addressSaveBody(form.current()));
    if (reply.success) close({ message: reply.message, deleted: false });
    else Toast.show(reply.message);
  };

  const remove = async (closeDialog: () => void) => {
    if (id === undefined) return;
    const reply = await OnlineEnrollApi.addressDel(id);
    // On a refusal neither close is reached, so the question stays open behind the toast and the
    // user can try again or cancel.
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    // The question goes first, then the page under it closes with its result.
    closeDialog();
    close({ message: reply.message, deleted: true });
  };

  const pickRegion = async () => {
    const region = await showRegionPicker(regionStart(PICKER_START));
    // Stays empty when the picker gives no region or when one of its codes is not all digits; the
    // form then keeps the region it had. Otherwise the codes, names and label are replaced
    // together.
    const next = region && withRegion(form.current(), region);
    if (next) form.apply(next);
  };

  return (
    <EditorFrame
      title="收货地址"
      page="address-detail"
      formRef={formRef}
      onSave={save}
      onDelete={{ label: '删除地址', shown: id !== undefined, question: '确认删除地址吗？', run: remove }}
    >
      <div className={styles.card}>
        <TextFormFieldItem
          title="姓名"
          hintText="请与证件姓名一致"
          value={texts.name}
          textAlign="right"
          required
          showDivider
        />
        <TextFormFieldItem
          title="手机号码"
          hintText="请填写手机号"
          value={texts.mobile}
          keyboardType="number"
          textAlign="right"
          required
          showDivider
        />
        <SelectedItem
          title="所在地区"
          hintText="请选择"
          controller={texts.regionLabel}
          style={{ color: '#242526' }}
          textAlign="right"
          required
          showDivider
          onTap={pickRegion}
        />
        <TextFormFieldItem
          title="详细地址"
          hintText="请填写详细地址"
          value={texts.address}
          textAlign="right"
          required
          showDivider
        />
        <div className={styles.switchRow}>
          <RowTitle title="设置为默认地址" />
          <Switch
            checked={values.isDefault}
            onChange={(isDefault) => set({ isDefault })}
            aria-label="设置为默认地址"
          />
        </div>
      </div>
    </EditorFrame>
  );
}

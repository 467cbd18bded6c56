/*
 * Edits one delivery address and closes the page with the server's message and a deleted flag once
 * a save or a delete is accepted. Typed texts live in notifiers that the rows edit, the id and
 * region in a ref, and the default switch in state; saving merges them into one body. All are
 * seeded from the address of the first render, so a later change of the prop is not picked up. An
 * address with an id can be changed or deleted, one without is added.
 */
import { CascadePicker, Switch } from 'antd-mobile';
import { useRef, useState } from 'react';
import { OnlineEnrollApi } from '../../api/online_enroll_api';
import { useBackHandler } from '../../routers/page_context';
import { showNetworkError } from '../../util/network_toast';
import { regionCascade } from '../../util/region';
import { useSingleFlight } from '../../util/use_single_flight';
import { showAppDialog } from '../../widgets/app_dialog';
import { Form, type FormState } from '../../widgets/form';
import { DeleteIcon } from '../../widgets/icons';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { RowTitle } from '../../widgets/row_title';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFormFieldItem } from '../../widgets/text_form_field_item';
import { TextValueNotifier } from '../../widgets/text_holder';
import { Toast } from '../../widgets/toast';
import type { AddressListEntity } from '../models/address_list_entity';
import { addressDetailRoute } from '../online_enroll_routes';
import styles from './address_detail_page.module.css';
import { type AddressFormState, addressFormOf, addressSaveBody, withRegion } from './address_form';

export interface AddressDetailPageProps {
  /** The address to change; one without an id is added. */
  addressEntity: AddressListEntity;
}

/** Where the region picker opens: Beijing, its first city and district. */
function pickerStart(): string[] {
  const province = regionCascade().find((p) => p.value === '110000');
  const city = province?.children?.[0];
  const area = city?.children?.[0];
  // A level missing from the region data is dropped, so the path gets shorter instead of holding
  // undefined. With no entry for '110000' it is an empty array.
  return [province?.value, city?.value, area?.value].filter((v): v is string => v !== undefined);
}

/** Adds, changes or deletes one delivery address. */
export function AddressDetailPage({ addressEntity }: AddressDetailPageProps) {
  const page = addressDetailRoute.usePage();
  const formRef = useRef<FormState>(null);
  // State is used for its initialiser alone: the form is derived once and keeps the same object
  // across renders.
  const [start] = useState(() => addressFormOf(addressEntity));
  // The rows edit these texts; the id, the region and the switch live beside them.
  const [texts] = useState(() => ({
    name: new TextValueNotifier(start.name),
    mobile: new TextValueNotifier(start.mobile),
    address: new TextValueNotifier(start.address),
    regionLabel: new TextValueNotifier(start.regionLabel),
  }));
  // A ref, because a new region needs no render of its own: the visible text changes through the
  // regionLabel notifier and save reads the ref when it runs.
  const form = useRef<AddressFormState>(start);
  const [isDefault, setIsDefault] = useState(start.isDefault);
  const [picking, setPicking] = useState(false);
  const id = form.current.detail.id;
  // Only undefined means a new address; an id of 0 would still count as an existing one.
  const changing = id !== undefined;

  // The handler is tied to the open picker and closes just that, leaving the page and its texts in
  // place.
  useBackHandler(picking, () => setPicking(false));

  // A further tap while a save is still running sends nothing. Validation comes first, and a form
  // that is not mounted counts as invalid, so the body is built only after the rows have passed.
  const save = useSingleFlight(async () => {
    if (!formRef.current?.validate()) return;
    // The order matters: the ref still holds the name, phone and street the page started with, so
    // the current texts have to come after the spread to replace them.
    const body = addressSaveBody({
      ...form.current,
      name: texts.name.value,
      mobile: texts.mobile.value,
      address: texts.address.value,
      isDefault,
    });
    try {
      const reply = await OnlineEnrollApi.saveAddress(body);
      // A refusal or a network failure leaves the page open with the texts as typed, ready for
      // another try.
      if (reply.success) page.close({ message: reply.message, deleted: false });
      else Toast.show(reply.message);
    } catch {
      showNetworkError();
    }
  });

  const askDelete = () => {
    // The delete button is hidden for a new address but still rendered, so the handler checks for
    // itself. The check also narrows id to a number for the request.
    if (id === undefined) return;
    showAppDialog({
      title: '温馨提示',
      content: '确认删除地址吗？',
      // The dialog closes only through closeDialog. A refusal returns before that call and a
      // network failure skips it, so in both cases the question stays on screen.
      onConfirm: async (closeDialog) => {
        try {
          const reply = await OnlineEnrollApi.addressDel(id);
          if (!reply.success) {
            Toast.show(reply.message);
            return;
          }
          // The dialog is closed before the page that opened it, and both only after the server
          // has accepted the delete.
          closeDialog();
          page.close({ message: reply.message, deleted: true });
        } catch {
          showNetworkError();
        }
      },
    });
  };

  return (
    <PageFrame
      appBar={
        <OverallAppBar
          title="收货地址"
          action={
            <button
              type="button"
              className={changing ? styles.delete : `${styles.delete} ${styles.hidden}`}
              title="删除地址"
              aria-label="删除地址"
              aria-hidden={!changing}
              tabIndex={changing ? 0 : -1}
              onClick={askDelete}
            >
              <DeleteIcon size={24} />
            </button>
          }
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="address-detail"
    >
      <MyScrollView
        padding="12px"
        bottomButton={
          <div className={styles.saveBar}>
            <button type="button" className={styles.save} onClick={save}>
              保存
            </button>
          </div>
        }
      >
        <Form ref={formRef} rowChecksFail>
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
              onTap={() => setPicking(true)}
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
              <Switch checked={isDefault} onChange={setIsDefault} aria-label="设置为默认地址" />
            </div>
          </div>
        </Form>
      </MyScrollView>
      <CascadePicker
        title="所在地区"
        options={regionCascade() as never}
        defaultValue={pickerStart()}
        visible={picking}
        onClose={() => setPicking(false)}
        onConfirm={(value, extend) => {
          // Both arrays run province, city, district. A null entry becomes an empty string instead
          // of the text 'null': ['440000', null, null] gives '440000', '' and ''.
          const [provinceId, cityId, areaId] = value.map((v) => String(v ?? ''));
          const [provinceName, cityName, areaName] = extend.items.map((i) => String(i?.label ?? ''));
          const next = withRegion(form.current, {
            provinceId,
            provinceName,
            cityId,
            cityName,
            areaId,
            areaName,
          });
          // When withRegion gives nothing, the earlier region and its label both stay.
          if (!next) return;
          // The ref feeds the saved body and the label feeds the row. They must change together,
          // or the page would show one region and save another.
          form.current = next;
          texts.regionLabel.value = next.regionLabel;
        }}
      />
    </PageFrame>
  );
}

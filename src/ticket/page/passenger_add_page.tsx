/*
 * Shows the traveller form and sends it as an add or an update, depending on whether a traveller
 * was passed in. For an existing traveller with a usable id, the stored details are fetched once
 * and fill the form, including the birthday and certificate type that travel back unseen. A save
 * needs valid fields and a ticked notice; a delete runs from the frame's confirm dialog. Both
 * close the page with a result that lets the opener tell them apart: a number for a save, the
 * server's text for a delete.
 */
import { useRef, useState } from 'react';
import { TicketApi } from '../../api/ticket_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showNetworkError } from '../../util/network_toast';
import { Toast } from '../../util/toast';
import { EditorFrame } from '../../widgets/editor_frame';
import type { FormState } from '../../widgets/form';
import { CheckIcon } from '../../widgets/icons';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFormFieldItem } from '../../widgets/text_form_field_item';
import { useFormState } from '../../widgets/use_form_state';
import { identityTypeLabel, type PassengerEntity, passengerIdOf } from '../models/passenger_entity';
import { addPassengerRoute } from '../ticket_routes';
import styles from './passenger_add_page.module.css';

export interface PassengerAddProps {
  /** The traveller to change; none adds one. */
  passenger?: PassengerEntity;
}

/** What a save or delete closes the editor with, besides the server's message of a delete. */
export const PASSENGER_SAVED = 1;

export const NOTICE =
  '根据实名制要求，购买机票需提交乘机人身份证件信息，并在乘机时出具对应身份证件用于验证，请确保录入信息真实有效。Zorvik将通过加密等方式保护您录入的身份证件信息，且仅在具体订票过程中授权提供给与您进行交易的商户/承运人、机票分销系统服务商。';

/** What the traveller form holds; the birthday and type are not shown and go back as stored. */
interface PassengerForm {
  /**
   * Display text for `identityType`. A save sends the number, so the two must be set together, as
   * the load does.
   */
  certificateLabel: string;
  name: string;
  identityNo: string;
  phoneNum: string;
  birthday: string;
  identityType: number;
}

/**
 * The label and the number describe the same default certificate, so change them as a pair. A
 * traveller added without a load is sent with type 1 and an empty birthday.
 */
const emptyPassenger = (): PassengerForm => ({
  certificateLabel: '身份证',
  name: '',
  identityNo: '',
  phoneNum: '',
  birthday: '',
  identityType: 1,
});

/** Adds, changes or deletes one traveller. */
export function PassengerAdd({ passenger }: PassengerAddProps) {
  const page = addPassengerRoute.usePage();
  const close = (result: typeof PASSENGER_SAVED | string) => page.close(result);
  const formRef = useRef<FormState>(null);
  const form = useFormState(emptyPassenger, ['certificateLabel', 'name', 'identityNo', 'phoneNum']);
  const { texts } = form;
  // Kept apart from the form values and false at the start, so changing an existing traveller
  // needs the tick as well.
  const [agreed, setAgreed] = useState(false);
  const editing = passenger !== undefined;
  // Null both for a new traveller and for one whose stored id is not an integer, such as
  // "../list". The second case still shows the editing form, but it loads nothing and a delete is
  // refused.
  const id = passenger ? passengerIdOf(passenger) : null;

  // The stored traveller is read once, when the editor first shows.
  useLifecycle(() => {
    // Turned off by the cleanup below, so a reply or failure that arrives after the editor has
    // gone neither fills the form nor shows a message.
    let live = true;
    if (id !== null) {
      TicketApi.passengerDetail(id)
        .then((reply) => {
          const d = reply.result;
          // A reply without a result leaves the form at its defaults and shows no message.
          if (!live || !d) return;
          // The server sends the type as text: "2" becomes 2, while a missing or non-numeric one
          // parses to NaN and falls back to 1.
          const type = Number.parseInt(d.identityType ?? '', 10);
          const identityType = Number.isNaN(type) ? 1 : type;
          form.set({
            name: d.name ?? '',
            identityNo: d.identityNo ?? '',
            phoneNum: d.phoneNum ?? '',
            birthday: d.birthday ?? '',
            identityType,
            certificateLabel: identityTypeLabel(identityType),
          });
        })
        .catch(() => {
          if (live) showNetworkError();
        });
    }
    return () => {
      live = false;
    };
  });

  // The fields are checked before the agreement, so a form with empty rows reports those first.
  // Nothing is sent until both checks pass, and a refusal by the server leaves the page open with
  // what was typed.
  const save = async () => {
    if (!formRef.current?.validate()) return;
    if (!agreed) {
      Toast.show('请勾选已阅读并同意');
      return;
    }
    const f = form.current();
    const values = [f.name, f.identityNo, f.phoneNum] as const;
    // The update takes the id as the stored text, "802", whereas the load and the delete take the
    // integer 802 from `passengerIdOf`.
    const reply = passenger
      ? await TicketApi.passengerUpdate(...values, f.identityType, passenger.passengerId ?? '', f.birthday)
      : await TicketApi.passengerAdd(...values, f.identityType, f.birthday);
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    Toast.show(passenger ? '修改成功' : '新增成功');
    close(PASSENGER_SAVED);
  };

  // The dialog closes only after the server has accepted the delete; a refusal shows the message
  // and leaves the dialog open. The null check also narrows `id` to a number for the call, while
  // `refuse` below handles that case for the user.
  const remove = async (closeDialog: () => void) => {
    if (id === null) return;
    const reply = await TicketApi.passengerDelete(id);
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    closeDialog();
    // The text itself marks a delete for the opener, which tests for a string, so no success toast
    // is shown here.
    close(reply.message);
  };

  return (
    <EditorFrame
      title={editing ? '修改出行人' : '新增出行人'}
      page="passenger-add"
      formRef={formRef}
      onSave={save}
      onBack={() => NavigatorUtils.goBack()}
      onDelete={
        editing
          ? {
              label: '删除出行人',
              shown: true,
              question: '确认该删除乘机人吗？',
              run: remove,
              refuse: id === null ? () => Toast.show('出行人信息有误') : undefined,
            }
          : undefined
      }
      below={
        <>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            className={styles.agree}
            onClick={() => setAgreed((a) => !a)}
          >
            <span className={agreed ? `${styles.tick} ${styles.ticked}` : styles.tick}>
              {agreed && <CheckIcon size={12} color="#fff" />}
            </span>
            点击确定表示您已阅读并同意以下内容
          </button>
          <p className={styles.notice}>{NOTICE}</p>
        </>
      }
    >
      <div className={styles.card}>
        <SelectedItem
          title="证件类型"
          hintText="请选择"
          controller={texts.certificateLabel}
          textAlign="right"
          showArrow={false}
          required
          showDivider
        />
        <TextFormFieldItem
          title="姓名"
          hintText="请与证件姓名一致"
          value={texts.name}
          textAlign="right"
          required
          showDivider
        />
        <TextFormFieldItem
          title="证件号码"
          hintText="请与输入证件号码"
          value={texts.identityNo}
          textAlign="right"
          required
          showDivider
        />
        <TextFormFieldItem
          title="手机号码"
          hintText="请输入手机号码"
          value={texts.phoneNum}
          keyboardType="number"
          textAlign="right"
          required
        />
      </div>
    </EditorFrame>
  );
}

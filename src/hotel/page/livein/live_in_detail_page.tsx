/*
 * Edits one traveller, new or stored, and closes with LIVE_IN_SAVED once the server accepts a save
 * or a delete. The passenger id decides the mode: 0 starts from an empty form and adds, any other
 * id fills the form from the route arguments, updates, and offers delete. Both actions hand their
 * reply to done, which either closes the page or shows the refusal and leaves the typed texts in
 * place.
 */
import { useRef } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import type { BaseEntity } from '../../../net/base_entity';
import { OpenInstead } from '../../../routers/open_instead';
import { identityTypeLabel } from '../../../ticket/models/passenger_entity';
import { showPlainToast } from '../../../util/toast';
import { EditorFrame } from '../../../widgets/editor_frame';
import type { FormState } from '../../../widgets/form';
import { SelectedItem } from '../../../widgets/selected_item';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { useFormState } from '../../../widgets/use_form_state';
import { useFieldOrder } from '../../field_order';
import type { LiveInDetailArgs } from '../../hotel_route_args';
import { liveInDetailRoute } from '../../hotel_routes';
import styles from './live_in_detail_page.module.css';

/** What a save or a delete closes the editor with: the chooser reloads. */
export const LIVE_IN_SAVED = 'add';

interface GuestForm {
  guestName: string;
  guestPhone: string;
  certificateNo: string;
  certificateLabel: string;
  certificateType: number;
  /** Not shown; an update sends back what was stored. */
  birthday: string;
}

/**
 * A new guest starts with type 1 and its label. A stored one gets its label from the type number,
 * so a cardType of '2' becomes 2 before the label is looked up.
 */
function formOf(args: LiveInDetailArgs, guestId: number): GuestForm {
  if (guestId === 0) {
    return {
      guestName: '',
      guestPhone: '',
      certificateNo: '',
      certificateLabel: '身份证',
      certificateType: 1,
      birthday: '',
    };
  }
  const certificateType = Number(args.cardType);
  return {
    guestName: args.name,
    guestPhone: args.phone,
    certificateNo: args.cardId,
    certificateLabel: identityTypeLabel(certificateType),
    certificateType,
    birthday: args.birthday ?? '',
  };
}

function LiveInDetail({ args }: { args: LiveInDetailArgs }) {
  const page = liveInDetailRoute.usePage();
  const close = () => page.close(LIVE_IN_SAVED);
  const formRef = useRef<FormState>(null);
  // The route carries the id as text; '0' becomes 0, the mark of a new guest that formOf, save and
  // the delete button all test.
  const guestId = Number(args.passengerId);
  // Only the four listed keys get a text of their own. The certificate type and birthday have no
  // field, yet save still reads them from form.current().
  const form = useFormState(
    () => formOf(args, guestId),
    ['guestName', 'guestPhone', 'certificateNo', 'certificateLabel'],
  );
  const { texts } = form;
  // The ref and the key handler both go on the card around the fields, so a key pressed in a field
  // bubbles up to one handler.
  const fieldOrder = useFieldOrder<HTMLDivElement>();

  // Only a success closes: a refusal, whatever its status code, keeps the form and says why.
  const done = (reply: BaseEntity<unknown>, after?: () => void) => {
    if (reply.success !== true) {
      showPlainToast(reply.message ?? '');
      return;
    }
    // For a delete, this closes the confirmation dialog before the page goes; a save passes
    // nothing here.
    after?.();
    close();
  };

  // A rejected request is not caught here: done is then not reached, the editor stays open, and
  // the rejection goes on to whoever called onSave.
  const save = async () => {
    if (!formRef.current?.validate()) return;
    const v = form.current();
    // Both calls take the name, the certificate number and then the phone, which is not the order
    // of the fields on screen. All three are strings, so the compiler would not notice a swap.
    const reply =
      guestId !== 0
        ? await TicketApi.passengerUpdate(
            v.guestName,
            v.certificateNo,
            v.guestPhone,
            v.certificateType,
            String(guestId),
            v.birthday,
          )
        : await TicketApi.passengerAdd(v.guestName, v.certificateNo, v.guestPhone, v.certificateType, '');
    done(reply);
  };

  // The dialog's closer is passed on instead of called here, so a refused delete leaves the dialog
  // open.
  const remove = async (closeDialog: () => void) =>
    done(await TicketApi.passengerDelete(guestId), closeDialog);

  // The certificate type row is given no tap handler and no arrow, so the type is shown but not
  // changed here.
  return (
    <EditorFrame
      title="入住人信息"
      page="hotel-livein-detail"
      formRef={formRef}
      onSave={save}
      padding="5px 0 0"
      onDelete={{ label: '删除', shown: guestId !== 0, question: '确认删除该入住人吗？', run: remove }}
    >
      <div className={styles.card} ref={fieldOrder.ref} onKeyDown={fieldOrder.onKeyDown}>
        <TextFormFieldItem
          title="姓名"
          hintText="请与证件姓名一致"
          value={texts.guestName}
          textAlign="right"
          required
          showDivider
        />
        <TextFormFieldItem
          title="手机号码"
          hintText="请填写手机号"
          value={texts.guestPhone}
          keyboardType="number"
          textAlign="right"
          required
          showDivider
        />
        <SelectedItem
          title="证件类型"
          hintText={texts.certificateLabel.value || '请选择'}
          controller={texts.certificateLabel}
          style={{ color: '#242526' }}
          textAlign="right"
          required
          showArrow={false}
          showDivider
        />
        <TextFormFieldItem
          title="证  件  号"
          hintText="请输入有效证件号"
          value={texts.certificateNo}
          textAlign="right"
          required
          showDivider
        />
      </div>
    </EditorFrame>
  );
}

/** Adds a traveller, or changes or deletes a stored one, for the guest chooser. */
export function LiveInDetailPage({ args, otherwise }: { args?: LiveInDetailArgs; otherwise?: () => void }) {
  // LiveInDetail reads the arguments in its hooks, so the check has to stay in this outer
  // component. Without arguments it opens the alternative if there is one, and otherwise renders
  // nothing.
  if (!args) return otherwise ? <OpenInstead open={otherwise} /> : null;
  return <LiveInDetail args={args} />;
}

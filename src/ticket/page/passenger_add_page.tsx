import { useRef, useState } from 'react';
import { TicketApi } from '../../api/ticket_api';
import { useLifecycle } from '../../base/use_lifecycle';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { showNetworkError } from '../../util/network_toast';
import { useSingleFlight } from '../../util/use_single_flight';
import { showAppDialog } from '../../widgets/app_dialog';
import { Form, type FormState } from '../../widgets/form';
import { CheckIcon, DeleteIcon } from '../../widgets/icons';
import { MyScrollView } from '../../widgets/my_scroll_view';
import { PageFrame } from '../../widgets/page_frame';
import { PlainOverallAppBar } from '../../widgets/plain_overall_app_bar';
import { SelectedItem } from '../../widgets/selected_item';
import { TextFormFieldItem } from '../../widgets/text_form_field_item';
import { TextValueNotifier } from '../../widgets/text_holder';
import { Toast } from '../../widgets/toast';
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

/** Adds, changes or deletes one traveller. */
export function PassengerAdd({ passenger }: PassengerAddProps) {
  const page = addPassengerRoute.usePage();
  const formRef = useRef<FormState>(null);
  const [texts] = useState(() => ({
    certificateLabel: new TextValueNotifier('身份证'),
    name: new TextValueNotifier(''),
    identityNo: new TextValueNotifier(''),
    phoneNum: new TextValueNotifier(''),
  }));
  // Not shown on the form; sent back as it was stored.
  const birthday = useRef('');
  const identityType = useRef(1);
  const [agreed, setAgreed] = useState(false);
  const [, redraw] = useState(0);
  const editing = passenger !== undefined;
  const id = passenger ? passengerIdOf(passenger) : null;

  // The stored traveller is read once, when the editor first shows.
  useLifecycle(() => {
    let live = true;
    if (id !== null) {
      TicketApi.passengerDetail(id)
        .then((reply) => {
          const d = reply.result;
          if (!live || !d) return;
          texts.name.value = d.name ?? '';
          texts.identityNo.value = d.identityNo ?? '';
          texts.phoneNum.value = d.phoneNum ?? '';
          birthday.current = d.birthday ?? '';
          const type = Number.parseInt(d.identityType ?? '', 10);
          identityType.current = Number.isNaN(type) ? 1 : type;
          texts.certificateLabel.value = identityTypeLabel(identityType.current);
          redraw((n) => n + 1);
        })
        .catch(() => {
          if (live) showNetworkError();
        });
    }
    return () => {
      live = false;
    };
  });

  const save = useSingleFlight(async () => {
    if (!formRef.current?.validate()) return;
    if (!agreed) {
      Toast.show('请勾选已阅读并同意');
      return;
    }
    const values = [texts.name.value, texts.identityNo.value, texts.phoneNum.value] as const;
    try {
      const reply = passenger
        ? await TicketApi.passengerUpdate(
            ...values,
            identityType.current,
            passenger.passengerId ?? '',
            birthday.current,
          )
        : await TicketApi.passengerAdd(...values, identityType.current, birthday.current);
      if (!reply.success) {
        Toast.show(reply.message);
        return;
      }
      Toast.show(passenger ? '修改成功' : '新增成功');
      page.close(PASSENGER_SAVED);
    } catch {
      showNetworkError();
    }
  });

  const askDelete = () => {
    if (id === null) {
      Toast.show('出行人信息有误');
      return;
    }
    showAppDialog({
      title: '温馨提示',
      content: '确认该删除乘机人吗？',
      onConfirm: async (close) => {
        try {
          const reply = await TicketApi.passengerDelete(id);
          if (!reply.success) {
            Toast.show(reply.message);
            return;
          }
          close();
          page.close(reply.message);
        } catch {
          showNetworkError();
        }
      },
    });
  };

  return (
    <PageFrame
      appBar={
        <PlainOverallAppBar
          title={editing ? '修改出行人' : '新增出行人'}
          onBack={() => NavigatorUtils.goBack()}
          action={
            editing && (
              <button
                type="button"
                className={styles.delete}
                title="删除出行人"
                aria-label="删除出行人"
                onClick={askDelete}
              >
                <DeleteIcon size={20} />
              </button>
            )
          }
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="passenger-add"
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
        </Form>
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
      </MyScrollView>
    </PageFrame>
  );
}

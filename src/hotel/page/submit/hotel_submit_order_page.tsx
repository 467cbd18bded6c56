/*
 * Takes the booking for one rate plan: the room count, one guest name per room and a contact
 * phone. The stepper and the guest chooser both write the same form, and the money is worked out
 * from it on each render. Submitting validates the form, sends the order, then turns the reply
 * into a payment order for the cashier route. Handlers read form.current() again when they run,
 * because the roomCount and guests of a render are already old once an earlier step or an awaited
 * answer has come between.
 */
import { SpinLoading } from 'antd-mobile';
import { useRef, useState } from 'react';
import { HotelApi } from '../../../api/hotel_api';
import { useStillOpen } from '../../../base/page_context';
import { cashierRoute } from '../../../common/common_routes';
import type { BaseEntity } from '../../../net/base_entity';
import { OpenInstead } from '../../../routers/open_instead';
import { ImageUtils } from '../../../util/image_utils';
import { showNetworkError } from '../../../util/network_toast';
import { showPlainToast, Toast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { Form, type FormState } from '../../../widgets/form';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { TextFormFieldItem } from '../../../widgets/text_form_field_item';
import { TextValueNotifier } from '../../../widgets/text_holder';
import { useFormState } from '../../../widgets/use_form_state';
import { useFieldOrder } from '../../field_order';
import type { RatePlanArgs } from '../../hotel_route_args';
import { liveInRoute } from '../../hotel_routes';
import type { HotelSubmitReturnEntity } from '../../models/hotel_order_entity';
import { nightsBetween, penaltyOf, penaltyText, stayTotal, totalText } from './booking_money';
import { mergeChosen, payOrderOf, submitOf } from './hotel_submit';
import styles from './hotel_submit_order_page.module.css';
import { NumberInput } from './number_input';
import { SubmitOrderHotelCard } from './submit_order_hotel_card';

/** One room's guest field; a new id for a new field, so a replaced name shows at once. */
interface GuestField {
  readonly id: number;
  readonly text: TextValueNotifier;
}

/**
 * The count and the list are set by separate calls, so they match only once both steps of a change
 * have run.
 */
interface BookingForm {
  contactPhone: string;
  roomCount: number;
  /** One per room, room 1 first. */
  guests: GuestField[];
}

/**
 * Needs args, so its hooks can run unconditionally; the exported page deals with their absence.
 */
function HotelSubmitOrder({ args }: { args: RatePlanArgs }) {
  const { item, searchData } = args;
  // A ref, so the counter outlives renders and no id is handed out twice while the page is
  // mounted. Gaps do no harm, since ids serve only as React keys.
  const nextId = useRef(0);
  const field = (name = ''): GuestField => ({ id: nextId.current++, text: new TextValueNotifier(name) });
  // The phone is a named text of the form and is bound through form.texts; the guests' names live
  // in their own notifiers, one inside each field.
  const form = useFormState<BookingForm, 'contactPhone'>(
    () => ({ contactPhone: '', roomCount: 1, guests: [field()] }),
    ['contactPhone'],
  );
  const { roomCount, guests } = form.current();
  const formRef = useRef<FormState>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const stillOpen = useStillOpen();
  const fieldOrder = useFieldOrder<HTMLElement>();

  // Derived rather than stored, so the total and the penalty follow the room count without a
  // separate update.
  const nights = nightsBetween(searchData.checkInDate, searchData.checkOutDate);
  const total = stayTotal(item.priceList, nights, roomCount);
  const penalty = penaltyOf(item.ratePlanCancellationPolicyList, roomCount);

  // The stepper changes the count; each step then adds an empty field or drops the last room's.
  const changeRooms = (count: number) => form.set({ roomCount: count });
  // Runs after changeRooms in the same click. From 2 rooms, the count becomes 3 first, then the
  // third field is appended here.
  const addRoom = () => form.set({ guests: [...form.current().guests, field()] });
  // The last room's typed name goes with its field. Dropping id 2 from 0, 1, 2 and adding again
  // gives id 3 with an empty name. The stepper stops at 1, so one field remains.
  const dropRoom = () => form.set({ guests: form.current().guests.slice(0, -1) });

  // Sends the present count and names to the chooser, then rebuilds the whole guest list from what
  // it returns.
  const chooseGuests = () => {
    const v = form.current();
    liveInRoute.pushResult(
      { roomNum: v.roomCount, nameList: v.guests.map((g) => g.text.value) },
      ({ data, phone }) => {
        // Read anew when the result arrives, so the names are merged against the count of that
        // moment and not the one sent.
        const now = form.current();
        // Both values are replaced in one set. The returned phone overwrites whatever was typed
        // here.
        form.set({ guests: mergeChosen(now.roomCount, data).map((n) => field(n)), contactPhone: phone });
      },
    );
  };

  // The order matters: validate, read the form, show the spinner, send, check that the page is
  // still open, and only then touch state or navigate.
  const submit = useSingleFlight(async () => {
    // A form that is not mounted gives undefined, which stops the submit just as a failed check
    // does.
    if (!formRef.current?.validate()) return;
    const v = form.current();
    // Names go in room order, room 1 first.
    const entity = submitOf(
      args,
      v.guests.map((g) => g.text.value),
      v.contactPhone,
    );
    // Swaps the button for the spinner until an answer or a failure arrives.
    setSubmitting(true);
    let reply: BaseEntity<HotelSubmitReturnEntity>;
    try {
      // The try holds only the request, so an error thrown while handling the reply is not
      // reported as a network failure.
      reply = await HotelApi.orderSubmit(entity);
    } catch {
      // No answer: the button comes back for another try, unless the page was left meanwhile.
      if (!stillOpen()) return;
      setSubmitting(false);
      showNetworkError();
      return;
    }
    // An answer that comes after the page was left is dropped whole: no message, and no cashier
    // opening over another page.
    if (!stillOpen()) return;
    setSubmitting(false);
    // The server answered but refused the order. The form keeps its values, and a missing message
    // becomes an empty text.
    if (!reply.success) {
      showPlainToast(reply.message ?? '');
      return;
    }
    // A successful reply can still lack what the payment needs; a falsy result ends here instead
    // of opening the cashier.
    const payOrder = payOrderOf(reply.result);
    if (!payOrder) {
      Toast.show('数据解析错误！');
      return;
    }
    cashierRoute.push(payOrder);
  });

  // Total and submit button, handed to the frame as its bottom bar, apart from the form card.
  const bar = (
    <div className={styles.bar}>
      <span className={styles.total} data-testid="booking-total">
        {totalText(total)}
      </span>
      {isSubmitting ? (
        <span className={styles.spinner} data-testid="booking-spinner">
          <SpinLoading style={{ '--size': '35px' }} />
        </span>
      ) : (
        <button type="button" className={styles.submit} onClick={submit}>
          提交订单
        </button>
      )}
    </div>
  );

  return (
    <PageFrame background="navBarDark" bottomBar={bar} data-page="hotel-submit-order">
      <div className={styles.header} style={{ backgroundImage: `url("${ImageUtils.getImgPath('bg')}")` }}>
        <OverallAppBar
          backgroundColor="transparent"
          titleColor="#fff"
          backIconColor="#fff"
          title="酒店下单"
        />
      </div>
      <div className={styles.cards}>
        <SubmitOrderHotelCard item={item} searchData={searchData} />
        <section className={styles.formCard} ref={fieldOrder.ref} onKeyDown={fieldOrder.onKeyDown}>
          <h3 className={styles.heading}>入住信息</h3>
          <Form ref={formRef} rowChecksFail>
            <div className={styles.roomRow}>
              <span>房间数</span>
              <span className={styles.roomCount} data-testid="room-count">
                {roomCount}
              </span>
              <span className={styles.gap} />
              <NumberInput
                value={roomCount}
                onChanged={changeRooms}
                onAdd={addRoom}
                onMinus={dropRoom}
                maxValue={item.inventoryCount ?? 0}
              />
            </div>
            <div className={styles.guestRow}>
              <div className={styles.fields} data-testid="guest-fields">
                {guests.map((g) => (
                  <TextFormFieldItem
                    key={g.id}
                    title="入住人"
                    hintText="请填写/选择入住人"
                    value={g.text}
                    textAlign="right"
                    required
                    showDivider
                  />
                ))}
              </div>
              <button type="button" className={styles.icon} aria-label="选择入住人" onClick={chooseGuests}>
                <LoadAssetImage image="hotel/user" width={20} height={20} />
              </button>
            </div>
            <div className={styles.guestRow}>
              <div className={styles.fields}>
                <TextFormFieldItem
                  title="手机号"
                  hintText="请填写手机号"
                  value={form.texts.contactPhone}
                  keyboardType="number"
                  textAlign="right"
                  required
                />
              </div>
              <span className={styles.icon}>
                <LoadAssetImage image="hotel/cell" width={20} height={20} />
              </span>
            </div>
          </Form>
        </section>
        <section className={styles.penaltyCard}>
          <h3 className={styles.heading}>违约金</h3>
          <div className={styles.penaltyRow}>
            <span>如您退款将从退款中扣除违约金：</span>
            <span className={styles.penalty} data-testid="booking-penalty">
              {penaltyText(penalty)}
            </span>
          </div>
        </section>
      </div>
    </PageFrame>
  );
}

/** Books rooms of one rate plan for named guests, then goes on to pay at the cashier. */
export function HotelSubmitOrderPage({ args, otherwise }: { args?: RatePlanArgs; otherwise?: () => void }) {
  // The check sits in this wrapper because returning early above the hooks of HotelSubmitOrder
  // would change their order between renders. Without args it opens the alternative if one is
  // given, else shows nothing.
  if (!args) return otherwise ? <OpenInstead open={otherwise} /> : null;
  return <HotelSubmitOrder args={args} />;
}

/*
 * Draws one page for two jobs and lets isChange choose between them. A booking fetches the
 * flight's detail and builds the cards from it, while the provider gathers what the user fills in;
 * a change skips the request, takes its data from params and sends the change itself. Cards and
 * bottom bar wait until the fetch holds content, and an error leaves its message with a retry
 * button.
 */
import { useContext, useState } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import { PageContext } from '../../../base/page_context';
import { pageStack } from '../../../base/page_stack';
import { useFetchOnce } from '../../../base/use_fetch_once';
import { useLifecycle } from '../../../base/use_lifecycle';
import { showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { FetchView } from '../../../widgets/fetch_view';
import { PageFrame } from '../../../widgets/page_frame';
import { useFormState } from '../../../widgets/use_form_state';
import { type DetailFlightEntity, emptyDetailFlight } from '../../models/detail_flight_entity';
import type { TicketDetailParamsEntity } from '../../models/ticket_detail_params_entity';
import { ticketOrderRoute } from '../../ticket_routes';
import { AgreementInfoCard } from './agreement_info_card';
import { changeSeatOf } from './booking_order';
import { BottomLine } from './bottom_line';
import { showFeeDetailBox } from './box/fee_detail_box';
import { ContactsInfoCard } from './contacts_info_card';
import { FightInfoCard } from './fight_info_card';
import { OrderChangeCard } from './order_change_card';
import { PassengerInfoCard } from './passenger_info_card';
import styles from './ticker_detail_page.module.css';
import { TicketDetailProvider } from './ticket_detail_provider';
import { TopLine } from './top_line';

export interface TickerDetailPageProps {
  params: TicketDetailParamsEntity;
}

/** Whether the page is the one on top: a reply that lands after the user moved on opens nothing. */
function useOnTop(): () => boolean {
  // The hook returns a function rather than a flag because the answer is needed after an await,
  // when the stack may differ from what it was at render. With no page in the context the answer
  // is yes.
  const page = useContext(PageContext);
  return () => page === null || pageStack.top?.key === page.key;
}

/** The fill-in page between a chosen flight and payment, or the change of a booked ticket. */
export function TickerDetailPage({ params }: TickerDetailPageProps) {
  const { isChange, change, changeOrder } = params;
  // The lazy initialiser makes one provider for the life of the page. For a booking, undefined
  // lets the constructor's default supply the signed-in user's phone. A change whose order has no
  // phone passes an empty string instead, and the field stays empty, since a default applies only
  // to undefined.
  const [provider] = useState(
    () => new TicketDetailProvider(isChange ? (changeOrder.flightOrder.phone ?? '') : undefined),
  );
  // The outer function runs on mount and merely returns the clean-up, so dispose waits for the
  // unmount.
  useLifecycle(() => () => provider.dispose());
  const form = useFormState(() => ({ phone: provider.phone, agreed: false }), ['phone']);
  const onTop = useOnTop();

  const { fetch, retry } = useFetchOnce<DetailFlightEntity>(async () => {
    // Resolves at once with an empty detail, so the fetch still reaches its content state, which
    // is what brings up the cards and the bar.
    if (isChange) return { value: emptyDetailFlight() };
    const reply = await TicketApi.detailFlight(params);
    // A refused detail has no flight to build the cards from: its message and a retry instead.
    const detail = reply.result;
    // A success without a result counts as refused too, and an empty message falls back to the
    // default text just as a missing one does.
    if (!reply.success || detail == null) return { error: reply.message || '加载失败' };
    return { value: detail };
  });

  const passengers = changeOrder.passengerList;
  // Travellers of the booked order, counted for the change fee card only. Everyone whose crewType
  // is not 1 falls to the children, so crew types 1, 1 and 2 give 2 and 1, and the two counts add
  // up to the list's length.
  const personNum = passengers.filter((p) => p.crewType === 1).length;
  const childrenNum = passengers.length - personNum;

  // A tap made while a request is running is ignored, so a double tap sends one change.
  const applyChange = useSingleFlight(async () => {
    const seat = changeSeatOf(change).seatDetail;
    let reply: Awaited<ReturnType<typeof TicketApi.changeCreate>>;
    try {
      reply = await TicketApi.changeCreate(
        changeOrder.flight.outOrderNo,
        change.flightNo ?? '',
        change.flightTime ?? '',
        seat.seatCode ?? '',
        seat.chdSeatCode ?? '',
      );
    } catch {
      // A request that throws ends here, so reply is set for the code below. A refusal is no
      // exception: it comes back as a reply and is handled there.
      if (onTop()) showNetworkError();
      return;
    }
    // Stands before both outcomes, so a covered page reports neither a refusal nor a success, even
    // though the change may have gone through.
    if (!onTop()) return;
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    Toast.show('申请改签成功');
    ticketOrderRoute.push();
  });

  // Reads the provider at the moment of the tap, so the box gets the travellers and the total
  // chosen by then.
  const openFees = (detail: DetailFlightEntity) =>
    void showFeeDetailBox({
      detail,
      personNum: provider.getPersonNum(),
      orderAmount: provider.orderAmount,
      childrenNum: provider.getChildrenNum(),
    });

  const cards = (detail: DetailFlightEntity) => (
    <>
      <FightInfoCard detail={detail} change={change} changeOrder={changeOrder} isChange={isChange} />
      {isChange && <OrderChangeCard change={change} personNum={personNum} childrenNum={childrenNum} />}
      {isChange ? (
        <section className={styles.travellers} data-card="order-travellers">
          {passengers.map((p, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the travellers have no id, and the list never changes
            <div key={i} className={styles.traveller}>
              <div className={styles.travellerTitle}>乘机人</div>
              <div>{p.name}</div>
              <div>{`身份证：${p.identityNo ?? ''}`}</div>
            </div>
          ))}
        </section>
      ) : (
        <PassengerInfoCard
          detail={detail}
          hasChildren={params.passengerType === 3}
          selectedPassengers={params.selectedPassengers}
          provider={provider}
        />
      )}
      <ContactsInfoCard phone={form.texts.phone} provider={provider} />
      <AgreementInfoCard
        agreed={form.current().agreed}
        onChanged={(agreed) => {
          // The card is drawn from the form's copy, since setAgreed notifies no listener; the
          // provider's copy is the one the bottom bar can read. Both must be set together.
          form.set({ agreed });
          provider.setAgreed(agreed);
        }}
      />
    </>
  );

  // Testing the state first also narrows fetch, so that its value exists in the booking branch.
  const bottomBar =
    fetch.state !== 'content' ? null : isChange ? (
      <div className={styles.changeBar}>
        <button type="button" className={styles.changeButton} onClick={applyChange}>
          申请改签
        </button>
      </div>
    ) : (
      <BottomLine detail={fetch.value} provider={provider} onDetail={() => openFees(fetch.value)} />
    );

  return (
    <PageFrame scroll={false} background="navBarDark" bottomBar={bottomBar} data-page="ticket-detail">
      <div className={styles.stage}>
        <TopLine />
        <div className={styles.column}>
          <FetchView fetch={fetch} errorClassName={styles.error}>
            {cards}
          </FetchView>
          {fetch.state === 'error' && (
            <button type="button" className={styles.retry} onClick={retry}>
              重试
            </button>
          )}
        </div>
      </div>
    </PageFrame>
  );
}

export default TickerDetailPage;

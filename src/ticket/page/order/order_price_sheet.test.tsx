/*
 * Renders the price sheet from parsed JSON and reads the amounts back from the page as text. The
 * builders give each case a status, a set of travellers and the current prices, while the booked
 * prices stay fixed. This lets the cases tell apart the sums, which use the booked prices, from
 * the single fares, which use the current ones.
 */
import { render, screen, within } from '@testing-library/react';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import {
  type DetailOrderFlightEntity,
  DetailOrderFlightEntityType,
} from '../../models/detail_order_flight_entity';
import { type TicketOrderListEntity, TicketOrderListEntityType } from '../../models/ticket_order_list_entity';
import { OrderPriceSheet } from './order_price_sheet';

/**
 * The sheet reads just the status from the order row, so nothing else is filled in.
 */
const rowOf = (orderStatus: string) =>
  fromJson(TicketOrderListEntityType, { goOrder: { orderStatus } }) as TicketOrderListEntity;

const person = (crewType: number) => ({ name: 'x', identityNo: '1', phone: '1', crewType });

/**
 * Booked prices come to 100 + 10 + 10 = 120 for an adult and 50 + 0 + 10 = 60 for a child. The
 * case's own prices are spread last, so they override the current fares without touching these
 * sums.
 */
const detailOf = (crew: number[], price: Record<string, number>) =>
  fromJson(DetailOrderFlightEntityType, {
    passengerList: crew.map(person),
    originPrice: { price: 100, fuelTax: 10, airportTax: 10, chdPrice: 50, chdFuelTax: 0, chdAirportTax: 10 },
    price: { price: 100, fuelTax: 10, airportTax: 10, ...price },
  }) as DetailOrderFlightEntity;

/**
 * queryByTestId gives null for an absent section, where getByTestId would throw. The result
 * follows the order of this list, not the order on the page.
 */
const sections = () =>
  ['ticket-section', 'change-section', 'refund-section'].filter((id) => screen.queryByTestId(id));

describe('the flight order price sheet', () => {
  it('sums two adults without the trailing .0 and lists the current fares with it', () => {
    render(<OrderPriceSheet detail={detailOf([1, 1], {})} order={rowOf('TICKET')} />);
    const ticket = screen.getByTestId('ticket-section');
    expect(ticket).toHaveTextContent('总金额￥240');
    const blocks = within(ticket).getAllByTestId('ticket-block');
    // No current child fare was sent, so there is no child block, although booked child prices
    // exist.
    expect(blocks).toHaveLength(1);
    expect(blocks[0]).toHaveTextContent('普通成人￥240机票￥ 100.0x2人燃油￥ 10.0x2人机建￥ 10.0x2人');
    expect(sections()).toEqual(['ticket-section']);
  });

  it('adds the child block while a child fare is sent', () => {
    render(<OrderPriceSheet detail={detailOf([1, 2], { chdPrice: 50 })} order={rowOf('TICKET')} />);
    // One adult at 120 and one child at 60.
    expect(screen.getByTestId('ticket-section')).toHaveTextContent('总金额￥180');
    expect(screen.getAllByTestId('ticket-block')[1]).toHaveTextContent('普通儿童￥60机票￥ 50.0x1人');
  });

  // A refund still in progress shows the tickets alone; its section waits for REFUND_SUCCESS.
  it.each([
    ['REFUNDING', ['ticket-section']],
    ['CHANGE_TO_BE_PAID', ['ticket-section', 'change-section']],
    ['CHANGE_FAILED', ['ticket-section', 'change-section']],
    ['REFUND_SUCCESS', ['ticket-section', 'refund-section']],
  ])('shows a %s order %j', (status, shown) => {
    render(<OrderPriceSheet detail={detailOf([1], {})} order={rowOf(status)} />);
    expect(sections()).toEqual(shown);
  });

  it('lists a change’s fees for one traveller whatever the count', () => {
    render(
      <OrderPriceSheet
        detail={detailOf([1, 1, 2], { changeTotalPrice: 150.5, adultFee: 50.5, adultPriceDiff: 100 })}
        order={rowOf('CHANGE_AUDIT')}
      />,
    );
    // Compared through textContent because toHaveTextContent collapses whitespace and would not
    // notice the three spaces before the count. The full match also proves that no child rows
    // follow.
    expect(screen.getByTestId('change-section').textContent).toBe(
      '改签手续费￥150.5成人改签手续费￥50.5   x1人成人改签机票差价￥100.0   x1人',
    );
  });

  it('shows what comes back and adds the deductions exactly', () => {
    render(
      <OrderPriceSheet
        detail={detailOf([1, 2], { refundTotalPrice: 909.7, adultRefundFee: 150.2, chdRefundFee: 30.1 })}
        order={rowOf('REFUND_SUCCESS')}
      />,
    );
    // The deductions are 150.2 + 30.1 = 180.3, and each fee row carries its own head count.
    expect(screen.getByTestId('refund-section')).toHaveTextContent(
      '预计退还金额￥909.7需扣款项￥180.3手续费（成人）￥ 150.2x1人手续费（儿童）￥ 30.1x1人',
    );
  });

  it('leaves the child fee row out when none is sent', () => {
    render(
      <OrderPriceSheet detail={detailOf([1, 1], { adultRefundFee: 100 })} order={rowOf('REFUND_SUCCESS')} />,
    );
    const refund = screen.getByTestId('refund-section');
    expect(refund).toHaveTextContent('需扣款项￥100.0手续费（成人）￥ 100.0x2人');
    expect(refund).not.toHaveTextContent('手续费（儿童）');
  });
});

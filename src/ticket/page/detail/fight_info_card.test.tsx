/*
 * Checks which flight and seat the rules link of a flight card asks the API for, and how tall the
 * opened sheet is. The fixtures carry different seat codes, so a card that read the wrong source
 * would ask for the wrong seat. A row renders the component with its real value mapping, taps the
 * link and waits for the stubbed API call before it looks at the popup.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { TicketApi } from '../../../api/ticket_api';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { BaseEntity } from '../../../net/base_entity';
import { DetailFlightEntityType, emptyDetailFlight } from '../../models/detail_flight_entity';
import { DetailOrderFlightEntityType, emptyDetailOrderFlight } from '../../models/detail_order_flight_entity';
import { emptyFlightRefundApply } from '../../models/flight_refund_apply';
import { emptyFlightOrderChange, FlightOrderChangeEntityType } from '../../models/select_flight_entity';
import { FightInfoCard } from './fight_info_card';

/**
 * Cabin class 2 picks the business list, so the booking must ask for F although an economy seat Y
 * is on offer.
 */
const detail = fromJson(DetailFlightEntityType, {
  depCityName: '上海',
  arrCityName: '北京',
  passengerType: 1,
  cabinClass: 2,
  flight: { flightNo: 'MU5101', depDate: '2027-01-04', depTime: '07:30' },
  economyClassFlightSeats: [{ seatCode: 'Y', price: '800' }],
  businessClassFlightSeat: [{ seatCode: 'F', price: '2400' }],
});

/**
 * Both cabins have a total price here; the economy one wins, so the new flight asks for B and not
 * F.
 */
const change = fromJson(FlightOrderChangeEntityType, {
  flightNo: 'MU5105',
  depDate: '2027-01-05',
  depTime: '13:20',
  economySeat: { totalPrice: '350', seatDetail: { seatCode: 'B', price: '900' } },
  businessSeat: { totalPrice: '400', seatDetail: { seatCode: 'F', price: '2600' } },
});

const booked = fromJson(DetailOrderFlightEntityType, {
  flight: { flightNo: 'MU5101', depDate: '2027-01-04', depTime: '07:30', cabinClass: 1, cabin: 'Y' },
  originPrice: { price: 800 },
  price: { chdPrice: 0 },
});

afterEach(() => {
  // The height check takes the first popup body in the document, so one left by the row before
  // would be measured instead.
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the rules link of a flight card', () => {
  it.each([
    ['the booking', false, 'flight-1', ['MU5101', 'F'], '70vh'],
    ['the new flight of a change', true, 'flight-2', ['MU5105', 'B'], '56.25vh'],
    ['the booked flight of a change', true, 'flight-3', ['MU5101', 'Y'], '56.25vh'],
  ])('of %s asks for its own seat, in a sheet of its height', async (_case, isChange, card, seat, height) => {
    const asked = vi
      .spyOn(TicketApi, 'flightRefundApply')
      .mockResolvedValue(new BaseEntity(true, 200, '', emptyFlightRefundApply()));
    render(
      isChange ? (
        <FightInfoCard detail={emptyDetailFlight()} change={change} changeOrder={booked} isChange />
      ) : (
        <FightInfoCard
          detail={detail}
          change={emptyFlightOrderChange()}
          changeOrder={emptyDetailOrderFlight()}
          isChange={false}
        />
      ),
    );
    const link = [...document.querySelectorAll(`[data-card="${card}"] button`)].find((b) =>
      b.textContent?.startsWith('预订须知'),
    );
    expect(link?.textContent).toBe('预订须知  >');
    fireEvent.click(link!);
    // The click handler does not await the sheet, so the call and the content are waited for
    // before the height is read.
    await waitFor(() => expect(asked).toHaveBeenCalledWith(...seat));
    await screen.findByTestId('rebook-luggage-box');
    expect(document.querySelector<HTMLElement>('.adm-popup-body')?.style.height).toBe(height);
  });
});

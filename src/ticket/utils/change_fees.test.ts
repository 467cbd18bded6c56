/*
 * Checks how changeFeesOf turns an offer with two seats into a total and the adult and child
 * figures. Each offer passes through fromJson, so the function gets the entity form and not the
 * bare literal. The table compares whole results, and a separate case settles which seat the child
 * amounts come from.
 */
import { fromJson } from '../../generated/json/base/json_convert_content';
import { FlightOrderChangeEntityType } from '../models/select_flight_entity';
import { changeFeesOf } from './change_fees';

const detail = (
  changeFee: string,
  reAgencyFee: string,
  priceDiff: string,
  airportTaxDiff: string,
  fuelTaxDiff: string,
) => ({
  changeFee,
  reAgencyFee,
  priceDiff,
  airportTaxDiff,
  fuelTaxDiff,
});
/**
 * The empty priceDiff is what makes child null; empty texts that reached feeFiguresOf would give
 * figures of "0" instead.
 */
const noChild = detail('', '', '', '', '');
const offer = (economy: object, business: object) =>
  fromJson(FlightOrderChangeEntityType, { economySeat: economy, businessSeat: business });

describe('the change fees of an offer', () => {
  // In the business row the fee is 0.1 + 0.2, which floats would write as 0.30000000000000004, so
  // "0.3" also proves exact adding. In the last row "免" and the empty tax each count as 0, leaving
  // 50 and 10.
  it.each([
    [
      'the economy seat',
      offer(
        { totalPrice: '180', priceDetail: detail('50', '10', '100', '0', '20'), chdPriceDetail: noChild },
        { totalPrice: '999', priceDetail: detail('1', '1', '1', '1', '1'), chdPriceDetail: noChild },
      ),
      { total: '180', adult: { fee: '60', diff: '120', sum: '180' }, child: null },
    ],
    [
      'the business seat when the economy total is empty',
      offer(
        { totalPrice: '', priceDetail: detail('50', '10', '100', '0', '20'), chdPriceDetail: noChild },
        { totalPrice: '330.3', priceDetail: detail('0.1', '0.2', '300', '0', '30') },
      ),
      { total: '330.3', adult: { fee: '0.3', diff: '330', sum: '330.3' }, child: null },
    ],
    [
      'a child fare difference',
      offer(
        {
          totalPrice: '200',
          priceDetail: detail('50', '0', '150', '0', '0'),
          chdPriceDetail: detail('25', '0', '49.95', '0', '0'),
        },
        {},
      ),
      {
        total: '200',
        adult: { fee: '50', diff: '150', sum: '200' },
        child: { fee: '25', diff: '49.95', sum: '74.95' },
      },
    ],
    [
      'no total in either seat',
      offer({ totalPrice: '' }, {}),
      { total: '', adult: { fee: '0', diff: '0', sum: '0' }, child: null },
    ],
    [
      'amounts that are not numbers',
      offer({ totalPrice: '60', priceDetail: detail('50', '免', '10', '', '0') }, {}),
      { total: '60', adult: { fee: '50', diff: '10', sum: '60' }, child: null },
    ],
  ])('%s', (_name, change, fees) => {
    expect(changeFeesOf(change)).toEqual(fees);
  });

  it('reads the child figures from the economy seat only when it has a total', () => {
    // The business seat is chosen; its child difference shows the section, and it is priced too.
    const change = offer(
      { totalPrice: '', chdPriceDetail: detail('99', '0', '99', '0', '0') },
      { totalPrice: '300', priceDetail: noChild, chdPriceDetail: detail('20', '5', '40', '0', '0') },
    );
    // The business amounts give 20 + 5 = 25 and 25 + 40 = 65. Reading the economy seat, whose
    // child difference is filled too, would give 99, 99 and 198.
    expect(changeFeesOf(change).child).toEqual({ fee: '25', diff: '40', sum: '65' });
  });
});

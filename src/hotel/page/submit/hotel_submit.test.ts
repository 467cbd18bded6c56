/*
 * Checks the steps around a booking without drawing the page: filling the guest fields from the
 * chooser, building the request, and turning the server's reply into a payment. The request is
 * built from one shared fixture, the payment from a complete reply that each case overrides.
 */
import { describe, expect, it } from 'vitest';
import type { RatePlanArgs } from '../../hotel_route_args';
import { type HotelSubmitReturnEntity, hotelSubmitBody } from '../../models/hotel_order_entity';
import { mergeChosen, payOrderOf, submitOf } from './hotel_submit';

/**
 * One room for both nights costs 458 + 538 = 996. The cast lets the fixture leave out fields these
 * functions do not read.
 */
const args = {
  detail: { hotelId: 100001, nameCn: '北京悦居酒店' },
  searchData: { checkInDate: '2027-01-08', checkOutDate: '2027-01-10' },
  item: {
    roomTypeID: 1000011,
    ratePlanID: 'RP1000011',
    standardOccupancy: 2,
    priceList: [
      { price: 458, stayDate: '2027-01-08' },
      { price: 538, stayDate: '2027-01-09' },
    ],
  },
} as unknown as RatePlanArgs;

// The result has one entry per room whatever the number of names, so three rooms with two names
// end in an empty field.
describe('the chooser answer merged into the guest fields', () => {
  it.each<[number, string[], string[]]>([
    [3, ['林一', '周二'], ['林一', '周二', '']],
    [2, [], ['', '']],
    [1, ['林一'], ['林一']],
  ])('%i rooms, chosen %j', (rooms, names, fields) => {
    expect(mergeChosen(rooms, names)).toEqual(fields);
  });
});

describe('the booking request', () => {
  it('carries a guest per room, the contact of room 1 and the per-night sum, keys in order', () => {
    const body = hotelSubmitBody(submitOf(args, ['林一', '周二'], '13800000001'));
    // Numbers wrapped as lossless are turned into plain ones here, so the body can be compared
    // with ordinary literals.
    const text = JSON.stringify(body, (_k, v) => (v?.isLosslessNumber ? Number(v.value) : v));
    // Order is checked on its own, since toMatchObject ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'hotelId',
      'roomTypeId',
      'checkOutDate',
      'checkInDate',
      'numOfRooms',
      'guestList',
      'contact',
      'customerRequest',
      'ratePlanID',
      'clientReference',
      'orderPrice',
    ]);
    expect(JSON.parse(text)).toMatchObject({
      hotelId: 100001,
      roomTypeId: 1000011,
      numOfRooms: 2,
      guestList: [
        { roomNum: 1, childCount: 0, adultCount: 2, guestInfo: [{ isAdult: true, name: '林一' }] },
        { roomNum: 2, childCount: 0, adultCount: 2, guestInfo: [{ isAdult: true, name: '周二' }] },
      ],
      contact: { name: '林一', email: '', phone: '13800000001' },
      orderPrice: 1992,
    });
    // As text the price keeps its decimal, which the plain number 1992 above cannot show.
    expect(String(body.orderPrice)).toBe('1992.0');
  });
});

describe('the payment of a booking', () => {
  // The order number is above 2^53, so a JavaScript number could not hold it exactly; it stays a
  // string throughout.
  const reply = (over: object) =>
    ({
      orderNo: '9007199254740994001',
      orderPrice: 1992,
      hotel: { hotelName: '北京悦居酒店' },
      ...over,
    }) as HotelSubmitReturnEntity;

  it('pays the server amount under the exact order number, to the hotel orders', () => {
    // 1900 differs from the fixture's 1992, which proves that the amount is taken from the reply.
    const pay = payOrderOf(reply({ orderPrice: 1900 }));
    expect(pay).toMatchObject({ orderIds: '9007199254740994001', amount: 1900, title: '北京悦居酒店' });
    expect(pay?.orderType).toBe('hotel');
    expect(pay?.witchOrder).toBe('hotel');
  });

  // An override of undefined replaces the fixture's value, so each row spoils one part and leaves
  // the others valid.
  it.each([
    ['no order number', { orderNo: undefined }],
    ['an order number that is no digits', { orderNo: '12&x' }],
    ['no price', { orderPrice: undefined }],
    ['no hotel name', { hotel: {} }],
    ['no hotel', { hotel: undefined }],
  ])('is not built with %s', (_what, over) => {
    expect(payOrderOf(reply(over))).toBeNull();
  });
});

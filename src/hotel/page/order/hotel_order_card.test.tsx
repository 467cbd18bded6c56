/*
 * Renders one card at a time from a hand-made row and checks which action labels the three flags
 * bring up, in which order, and how the sum, count and stay are written. The card takes all its
 * data through props, so no API is mocked and the tap callback is the one spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { HotelOrderListItems } from '../../models/hotel_order_entity';
import { HotelOrderCard } from './hotel_order_card';

/**
 * Flags start false, so a case names just what it turns on. The order number exceeds
 * Number.MAX_SAFE_INTEGER and keeps its digits only as a string.
 */
const row = (over: Partial<HotelOrderListItems>): HotelOrderListItems =>
  ({
    orderNo: '9007199254740993001',
    hotelName: '北京悦居酒店',
    roomName: '高级大床房',
    checkInDate: '2025-05-01',
    checkOutDate: '2025-05-03',
    numOfRooms: 2,
    statusText: '待付款',
    orderPrice: 300,
    hotelImageUrl: '',
    isNotPayCancel: false,
    isPayCancel: false,
    isDelete: false,
    ...over,
  }) as HotelOrderListItems;

describe('the hotel order card', () => {
  it.each([
    [{ isNotPayCancel: true }, ['取消订单', '去支付']],
    [{ isPayCancel: true }, ['申请退款']],
    [{ isDelete: true }, ['删除订单']],
    [
      { isDelete: true, isNotPayCancel: true, isPayCancel: true },
      ['删除订单', '取消订单', '去支付', '申请退款'],
    ],
    [{}, null],
  ])('with %j shows the labels %j', (flags, labels) => {
    render(<HotelOrderCard item={row(flags)} onTap={() => {}} />);
    const row_ = screen.queryByTestId('order-labels');
    // Without a flag the whole row is absent, not merely empty.
    if (labels === null) expect(row_).toBeNull();
    else expect([...row_!.children].map((c) => c.textContent)).toEqual(labels);
  });

  it('shows the sum as a double, and a tap on a label opens the detail', () => {
    const onTap = vi.fn();
    render(<HotelOrderCard item={row({ isNotPayCancel: true })} onTap={onTap} />);
    expect(screen.getByText('300.0')).toBeInTheDocument();
    expect(screen.getByText('共2件商品')).toBeInTheDocument();
    expect(screen.getByText('x2')).toBeInTheDocument();
    expect(screen.getByText('入离日期：2025-05-01-2025-05-03')).toBeInTheDocument();
    // The label has no handler of its own: the click bubbles up to the card and counts once.
    fireEvent.click(screen.getByText('去支付'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

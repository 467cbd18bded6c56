/*
 * Renders the hotel search page over a stubbed search and checks the text under its last card. One
 * page of results is the whole list, because both row counts stay below the 30 asked for.
 */
import { render, screen } from '@testing-library/react';
import { HotelApi } from '../../../api/hotel_api';
import { BaseEntity } from '../../../net/base_entity';
import { resetHotelSearchState } from '../../hotel_search_state';
import type { HotelListEntity, HotelSearchEntity } from '../../models/hotel_search_entity';
import { HotelSearchPage } from './hotel_search_page';

afterEach(() => vi.restoreAllMocks());

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ hotelId: i + 1, nameCn: `酒店${i + 1}`, addressCn: '路' }));

describe('the end of the hotel list', () => {
  // The end text needs ten rows: 12 reach that and get it, 9 do not and leave the footer empty.
  it.each([
    [12, '没有了呦~'],
    [9, ''],
  ])('a last page of %i rows ends with %j', async (n, end) => {
    resetHotelSearchState();
    vi.spyOn(HotelApi, 'searchList').mockResolvedValue(
      new BaseEntity<HotelListEntity>(true, 200, 'ok', { items: rows(n) } as HotelListEntity),
    );
    const search: HotelSearchEntity = { checkInDate: '2027-01-08', checkOutDate: '2027-01-11' };
    render(<HotelSearchPage search={search} />);
    expect(await screen.findAllByTestId('hotel-card')).toHaveLength(n);
    expect(screen.getByTestId('more-widget').textContent).toBe(end);
  });
});

/*
 * Tests the search form's logic without rendering it: searchFromForm, which fills the search
 * record from the chosen state and opens the results, and loadCities, which fills the city lists.
 * Each test starts from resetHotelSearchState so that no choice is carried over, and the route or
 * the API is mocked.
 */
import { HotelApi } from '../../../api/hotel_api';
import type { CityListEntity } from '../../../models/city_list_entity';
import { BaseEntity } from '../../../net/base_entity';
import { hotelSearchRoute } from '../../hotel_routes';
import { resetHotelSearchState } from '../../hotel_search_state';
import { appliedTexts } from '../../hotel_texts';
import { loadCities, searchFromForm } from './hotel_page';

afterEach(() => vi.restoreAllMocks());

/**
 * Written without a zone, so it is local time and the expected date strings hold in whichever zone
 * the tests run.
 */
const now = new Date('2027-01-05T10:00:00');

describe('"查 询" of the hotel form', () => {
  it('writes the choices into the one record and hands that record on', () => {
    const push = vi.spyOn(hotelSearchRoute, 'push').mockImplementation(() => {});
    const state = resetHotelSearchState(now);
    state.keyword.value = '国贸';
    // Index 1 in both choices has to come out as the price range 500 to 600 and star rating '4'.
    state.change({ selectedCityCode: '178223', selectedPriceIndex: 1, selectedStarIndex: 1 });
    state.setAppliedTexts(appliedTexts(1, 1));
    searchFromForm(state, now);
    expect(push).toHaveBeenCalledWith(state.searchData);
    expect(state.searchData).toMatchObject({
      cityCode: '178223',
      keyword: '国贸',
      startPrice: 500,
      finishPrice: 600,
      starRating: '4',
      priceIndex: 1,
      starIndex: 1,
      checkInDate: '2027-01-05 10:00:00.000',
      checkOutDate: '2027-01-06 10:00:00.000',
    });
  });

  // The first search leaves an upper bound in the shared record. The second, at price index 3, has
  // to clear it and not merely skip it, or 700 would be sent with the old limit.
  it('sends no upper bound for "700以上", also after a bounded search', () => {
    vi.spyOn(hotelSearchRoute, 'push').mockImplementation(() => {});
    const state = resetHotelSearchState(now);
    state.setAppliedTexts(appliedTexts(0, 0));
    searchFromForm(state, now);
    state.setAppliedTexts(appliedTexts(3, 2));
    searchFromForm(state, now);
    expect([state.searchData.startPrice, state.searchData.finishPrice]).toEqual([700, undefined]);
  });

  it('moves a past check-in to today at the search', () => {
    vi.spyOn(hotelSearchRoute, 'push').mockImplementation(() => {});
    // The state is made on 1 January and searched on the 5th, so its check-in lies four days back;
    // check-out moves along to the 6th and keeps the stay at one night.
    const state = resetHotelSearchState(new Date('2027-01-01T08:00:00'));
    searchFromForm(state, now);
    expect(state.searchData.checkInDate?.slice(0, 10)).toBe('2027-01-05');
    expect(state.searchData.checkOutDate?.slice(0, 10)).toBe('2027-01-06');
  });
});

describe('the city lists of the hotel form', () => {
  // The middle entry has an empty name and must not reach the list.
  const answer = {
    hl: [{ code: '178237', name: '北京' }],
    pl: [
      { code: '178237', name: '北京', firstCharacter: 'B' },
      { code: '0', name: '', firstCharacter: 'K' },
      { code: '178223', name: '上海', firstCharacter: 'S' },
    ],
  } as unknown as CityListEntity;

  // The same answer twice would double the cities if loads were appended. The third reply is a
  // refusal, after which the lists from before must still stand; the call count proves that each
  // load did ask.
  it('lists each named city once however often the form opens, and keeps them on a refusal', async () => {
    const ask = vi
      .spyOn(HotelApi, 'getCityListNew')
      .mockResolvedValueOnce(new BaseEntity(true, 200, 'ok', answer))
      .mockResolvedValueOnce(new BaseEntity(true, 200, 'ok', answer))
      .mockResolvedValueOnce(new BaseEntity<CityListEntity>(false, 500, 'no'));
    const state = resetHotelSearchState(now);
    await loadCities(state);
    await loadCities(state);
    await loadCities(state);
    expect(ask).toHaveBeenCalledTimes(3);
    expect(state.hotCitys?.map((c) => c.name)).toEqual(['北京']);
    expect(state.allCitys.map((c) => [c.code, c.name, c.firstCharacter])).toEqual([
      ['178237', '北京', 'B'],
      ['178223', '上海', 'S'],
    ]);
  });
});

/*
 * Tests the search form with the city request, the pickers and the results route replaced by
 * fakes. A test first holds the city reply, since the form asks for it on mounting, then decides
 * when it arrives and what each picker answers. Results are read from the texts on screen and from
 * the record handed to the route.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { city } from '../../../models/city';
import { CityListEntityType } from '../../../models/city_list_entity';
import { BaseEntity } from '../../../net/base_entity';
import type { PassengerEntity } from '../../models/passenger_entity';
import type { SearchParams } from '../../models/search_params';
import { SearchCondition } from './search_condition';

// The form with every picker answering what the test says, and the city answer held back
// until the test lets it arrive.
const fakes = vi.hoisted(() => ({
  cityList: vi.fn(),
  cityPicker: vi.fn(),
  calendar: vi.fn(),
  optionPicker: vi.fn(),
  passengerSheet: vi.fn(),
  search: vi.fn(),
}));
// These mocks are hoisted above the imports, so the fakes they use have to come from vi.hoisted;
// an ordinary const would not be set yet when the factories run. Each factory supplies just the
// one export that the form uses.
vi.mock('../../../api/ticket_api', () => ({ TicketApi: { cityList: fakes.cityList } }));
vi.mock('../../../widgets/city_card_list', () => ({ showCityPicker: fakes.cityPicker }));
vi.mock('../../../widgets/vertical_calendar', () => ({ VerticalCalendar: { show: fakes.calendar } }));
vi.mock('../../../widgets/picker_prompt', () => ({ showOptionPicker: fakes.optionPicker }));
vi.mock('../passenger_sheet', () => ({ showPassengerSheet: fakes.passengerSheet }));
vi.mock('../../ticket_routes', () => ({ ticketSearchRoute: { push: fakes.search } }));

/**
 * The form should hand these on as City records, with the numeric code as the string 350200 and
 * the headChar XIAMEN cut to X.
 */
const answer = fromJson(CityListEntityType, {
  hl: [{ name: '上海', code: 'SHA' }],
  pl: [{ name: '厦门', code: 350200, headChar: 'XIAMEN' }],
});

/**
 * Captures the promise's resolver, which the returned function calls inside act, so React has
 * drawn the outcome by the time the call is awaited. Without an argument it lets in the successful
 * answer above.
 */
function holdCities() {
  let arrive: (reply: BaseEntity<unknown>) => void = () => {};
  fakes.cityList.mockReturnValue(new Promise((r) => (arrive = r)));
  return (reply: BaseEntity<unknown> = new BaseEntity(true, 200, 'ok', answer)) =>
    act(async () => arrive(reply));
}

const shown = () => [
  screen.getByTestId('dep-city').textContent,
  screen.getByTestId('arr-city').textContent,
  screen.getByTestId('flight-day').textContent,
  screen.getByTestId('passenger-count').textContent,
  screen.getByTestId('cabin').textContent,
];
/**
 * Takes the argument of the latest push. It is the form's live record, so later changes to the
 * form show up in it as well.
 */
const search = (): SearchParams => {
  fireEvent.click(screen.getByRole('button', { name: '搜 索' }));
  return fakes.search.mock.calls.at(-1)![0] as SearchParams;
};
const child = { name: '张小跑', crewType: '2', identityNo: '1', isSelected: true } as PassengerEntity;

// Without this, the checks that a picker was not called would see the calls of earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('the flight search form', () => {
  it('opens the city sheet only once the city answer is in, with its lists', async () => {
    const arrive = holdCities();
    render(<SearchCondition />);
    fireEvent.click(screen.getByTestId('dep-city'));
    expect(fakes.cityPicker).not.toHaveBeenCalled();

    await arrive();
    fakes.cityPicker.mockResolvedValue(city('350200', '厦门'));
    fireEvent.click(screen.getByTestId('arr-city'));
    expect(fakes.cityPicker).toHaveBeenCalledWith({
      hotCities: [city('SHA', '上海')],
      cities: [city('350200', '厦门', 'X')],
    });
    await waitFor(() => expect(screen.getByTestId('arr-city').textContent).toBe('厦门'));
  });

  it.each([
    ['a refused answer', () => new BaseEntity<unknown>(false, 500, '系统繁忙')],
    ['an answer without a result', () => new BaseEntity<unknown>(true, 200, 'ok')],
  ])('keeps the city sheet closed after %s', async (_case, reply) => {
    const arrive = holdCities();
    render(<SearchCondition />);
    await arrive(reply());
    fireEvent.click(screen.getByTestId('dep-city'));
    expect(fakes.cityPicker).not.toHaveBeenCalled();
  });

  it('changes nothing when a picker is dismissed', async () => {
    // The first call holds the reply and the second lets it in, so the promise is already resolved
    // when the form mounts.
    await holdCities()();
    render(<SearchCondition />);
    const before = shown();
    for (const fake of [fakes.cityPicker, fakes.calendar, fakes.optionPicker, fakes.passengerSheet])
      fake.mockResolvedValue(null);
    // One tap at a time inside act, so each picker's answer has been dealt with before the next
    // opens.
    for (const id of ['dep-city', 'arr-city', 'flight-day', 'passenger-count', 'cabin'])
      await act(async () => fireEvent.click(screen.getByTestId(id)));
    expect(shown()).toEqual(before);
    // The passenger type is not among the texts compared above, so a search has to show that it is
    // unchanged.
    expect(search().passengerType).toBe('1');
  });

  it('hands on its own record each time, the travellers setting the passenger type', async () => {
    await holdCities()();
    render(<SearchCondition />);
    const first = search();
    fakes.passengerSheet.mockResolvedValue([child]);
    await act(async () => fireEvent.click(screen.getByTestId('passenger-count')));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    const second = search();
    // The very same object, so the record returned by the first search now holds the child too.
    expect(second).toBe(first);
    expect(second.passengers).toEqual([child]);
    expect(second.passengerType).toBe('3');
  });

  it('shows the passenger type the record holds when the radio row comes back', async () => {
    await holdCities()();
    render(<SearchCondition />);
    // The first opening answers with the child, the second with nobody. An empty array is a choice
    // and not a dismissal, so it clears the travellers and brings the radio row back.
    fakes.passengerSheet.mockResolvedValueOnce([child]).mockResolvedValueOnce([]);
    await act(async () => fireEvent.click(screen.getByTestId('passenger-count')));
    // It takes a search to write type 3 into the record; choosing travellers alone leaves the
    // record as it was.
    search();
    await act(async () => fireEvent.click(screen.getByTestId('passenger-count')));
    expect(screen.getByRole('radio', { name: '携带儿童' })).toBeChecked();
    expect(search().passengerType).toBe('3');
  });
});

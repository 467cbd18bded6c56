/*
 * Checks the pure helpers behind the flight search form: the line of traveller names, the day
 * label, the calendar's last day and the hand-over of travellers into the search record. The
 * traveller builder feeds both the name cases and the hand-over cases. Dates are passed in as
 * arguments, so a fake clock is needed just for the one case that reads the current time itself.
 */
import type { PassengerEntity } from '../../models/passenger_entity';
import { formSearchParams } from '../../models/search_params';
import { dayLabel, lastFlightDay, passengerNames, takeTravellers } from './search_form';

// All share one identity number: the line still separates them.
const traveller = (name: string, crewType = '1'): PassengerEntity => ({
  passengerId: name,
  name,
  identityNo: '110',
  crewType,
  isSelected: true,
});

describe('the traveller line', () => {
  // Three names are the limit that still fits: the marker " ..." needs more than three, so the
  // fourth name is dropped and replaced by it.
  it.each([
    [[], '无'],
    [['甲'], '甲'],
    [['甲', '乙', '丙'], '甲，乙，丙'],
    [['甲', '乙', '丙', '丁'], '甲，乙，丙 ...'],
  ])('%j reads %j', (names, line) => {
    expect(passengerNames(names.map((n) => traveller(n)))).toBe(line);
  });
});

describe('the flight day', () => {
  // Months count from 0 here: 31 January 2026 leads to 1 February 2027. The result's day is fixed
  // at 1, so a 31st cannot spill into the month after.
  it.each([
    [new Date(2026, 0, 31), new Date(2027, 1, 1)],
    [new Date(2026, 10, 1), new Date(2027, 11, 1)],
  ])('from %s the calendar ends on %s', (now, last) => {
    expect(lastFlightDay(now)).toEqual(last);
  });

  // December passes month index 12 to the Date constructor, which rolls over into January of the
  // next year: 2027 plus one month past its end gives 1 January 2028.
  it('ends in January two years on under a December clock', () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 5, 9) });
    try {
      expect(lastFlightDay(new Date())).toEqual(new Date(2028, 0, 1));
    } finally {
      // Runs even when the expectation throws; otherwise the faked clock would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it('reads month and day without leading zeros and the weekday in full', () => {
    expect(dayLabel(new Date(2026, 0, 4))).toBe('1月4日 星期日');
  });
});

describe('the search hand-over', () => {
  // The columns are the case name, the travellers' crew types, the radio value set beforehand and
  // the value sent.
  it.each([
    ['an adult and a child', ['1', '2'], '1', '3'],
    ['adults only, whatever the radio row said', ['1', '1'], '3', '1'],
    ['nobody, keeping the radio row', [], '3', '3'],
  ])('with %s sends passenger type %s', (_case, crewTypes, radio, sent) => {
    const params = formSearchParams(new Date());
    params.passengerType = radio;
    const chosen = crewTypes.map((c, i) => traveller(`p${i}`, c));
    const out = takeTravellers(params, chosen);
    // Identity, not equality: the record passed in is changed and returned, and the chosen array
    // is stored without copying.
    expect(out).toBe(params);
    expect(out.passengers).toBe(chosen);
    expect(out.passengerType).toBe(sent);
  });

  it('starts from Shanghai to Beijing, adults, economy, no order being changed', () => {
    const params = formSearchParams(new Date(2026, 11, 27));
    expect(params).toMatchObject({
      depCity: { code: 'SHA', name: '上海' },
      arrCity: { code: 'BJS', name: '北京' },
      passengerType: '1',
      cabinClass: '1',
      outOrderNo: '',
      changeOrder: { passengerList: [] },
    });
    expect(params.passengers).toBeUndefined();
  });
});

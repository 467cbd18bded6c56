/*
 * Renders the detail box from ready-made params and reads back what it prints: stops with their
 * stays, the arrival day, plane size, meal and fares. A row overrides a few fields of one complete
 * default, which stands for a same-day flight on a medium plane with no child fares.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { FlightDetailBoxParams } from './flight_card_values';
import { FlightDetailBox } from './flight_detail_box';

const params = (over: Partial<FlightDetailBoxParams> = {}): FlightDetailBoxParams => ({
  depDate: '2027-01-04',
  arrDate: '2027-01-04',
  airlineLogo: '',
  airlineName: '东方航空',
  depAirportName: '虹桥机场',
  arrAirportName: '首都机场',
  planeCnName: '波音737',
  planeSize: '2',
  flightNo: 'MU5101',
  flightTime: '2027-01-04',
  week: '周一',
  depTime: '07:30',
  arrTime: '09:40',
  flightDuration: '2h10m',
  cabinName: '经济舱',
  adultPrice: '800',
  adultTax: '70',
  childPrice: '400',
  childTax: '10',
  showChild: false,
  mealFlag: true,
  stopInfos: [],
  ...over,
});

/**
 * Times are four digits without a colon, unlike the '07:30' of the flight itself.
 */
const stop = (cityName: string, arrTime: string, depTime?: string) => ({ cityName, arrTime, depTime });

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FlightDetailBox', () => {
  // A stay is departure minus arrival: 1445 to 1610 is 1h25m, and 2340 to 0005 runs past midnight
  // to give 25m. Equal times give 0m, a missing departure gives no stay, and a third stop is
  // dropped.
  it.each([
    ['no stop', [], []],
    ['one stop', [stop('武汉', '1445', '1530')], ['经停 武汉45m']],
    [
      'two stops',
      [stop('武汉', '1445', '1610'), stop('长沙', '1400', '1500')],
      ['经停 武汉1h25m', '经停 长沙1h0m'],
    ],
    [
      'three stops, two shown',
      [stop('武汉', '1445', '1445'), stop('长沙', '2340', '0005'), stop('昆明', '0100', '0200')],
      ['经停 武汉0m', '经停 长沙25m'],
    ],
    ['a stop without its departure', [stop('武汉', '1445')], ['经停 武汉']],
  ])('%s', (_case, stopInfos, lines) => {
    render(<FlightDetailBox params={params({ stopInfos })} onClose={() => {}} />);
    expect(screen.queryAllByTestId('stop-line').map((l) => l.textContent)).toEqual(lines);
    expect(screen.queryAllByTestId('stop-dot')).toHaveLength(lines.length);
  });

  it.each([
    ['the same day, a medium plane, a meal', params(), null, '波音737(中)', '有餐食'],
    [
      'the next day, no size, no meal',
      params({ arrDate: '2027-01-05', planeSize: '', mealFlag: false }),
      '01-05',
      '波音737',
      '无餐食',
    ],
  ])('%s', (_case, p, day, plane, meal) => {
    render(<FlightDetailBox params={p} onClose={() => {}} />);
    // A missing element reads as null, which is the row's value when both dates are equal.
    expect(screen.queryByTestId('arrival-day')?.textContent ?? null).toBe(day);
    expect(screen.getByText(plane)).toBeTruthy();
    expect(screen.getByText(meal)).toBeTruthy();
    expect(screen.getByText('总时长：2h10m')).toBeTruthy();
  });

  it('shows the child fares only when asked, and folds away', () => {
    const onClose = vi.fn();
    const { rerender } = render(<FlightDetailBox params={params()} onClose={onClose} />);
    expect(screen.queryByText('儿童票')).toBeNull();
    rerender(<FlightDetailBox params={params({ showChild: true })} onClose={onClose} />);
    expect(screen.getByText('儿童票')).toBeTruthy();
    // One tax label belongs to the adult fare and one to the child's.
    expect(screen.getAllByText('基建+燃油')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '收起详情' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

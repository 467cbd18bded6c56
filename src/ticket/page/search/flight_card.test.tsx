/*
 * Renders single flight cards from small JSON flights and checks what a traveller sees: the
 * pictures, the meal text, the middle part for each number of stops, and the fitted airline line.
 * Flights come from one builder in which just the stops and the meal vary. Picture names are
 * collected in document order, so the expected lists depend on order too.
 */
import { existsSync } from 'node:fs';
import { render, screen, within } from '@testing-library/react';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { SelectFlightFlightsType } from '../../models/select_flight_entity';
import { FlightCard } from './flight_card';

const flightWith = (stops: { cityName: string; arrTime: string; depTime: string }[], meal: number) =>
  fromJson(SelectFlightFlightsType, {
    flightNo: 'MU5101',
    airlineName: '东方航空',
    planeCnName: '空客320',
    planeSize: '2',
    depTime: '07:30',
    arrTime: '09:40',
    flightDuration: '2h10m',
    economyClassPrice: '680',
    meal,
    stopInfos: stops,
  });

/** The card's own flight pictures, by name, each checked to exist among the app's files. */
function pictures(card: HTMLElement): string[] {
  // Keeps just the sources under the ticket folder, so an airline logo from elsewhere does not
  // count.
  return [...card.querySelectorAll('img')]
    .map((i) => i.getAttribute('src') ?? '')
    .filter((src) => src.includes('assets/images/ticket/'))
    .map((src) => {
      // Cuts off whatever stands before "assets/images/" and looks under public, relative to the
      // working directory, so the tests have to run from the project root.
      const file = `public/${src.slice(src.indexOf('assets/images/'))}`;
      expect(existsSync(file), file).toBe(true);
      // Turns ".../assets/images/ticket/connect.png" into "ticket/connect", the name given to
      // LoadAssetImage.
      return src.slice(src.indexOf('assets/images/') + 'assets/images/'.length, -'.png'.length);
    });
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the flight card', () => {
  it.each([
    ['direct with a meal', [], 1, ['ticket/connect', 'ticket/tableware'], '有餐食', '直飞'],
    [
      'one stop without a meal',
      [{ cityName: '合肥', arrTime: '08:30', depTime: '09:05' }],
      0,
      ['ticket/connect', 'ticket/tableware'],
      '无餐食',
      '合肥经停',
    ],
    [
      'two stops',
      [
        { cityName: '合肥', arrTime: '08:30', depTime: '09:05' },
        { cityName: '武汉', arrTime: '10:00', depTime: '10:20' },
      ],
      1,
      ['ticket/tableware'],
      '有餐食',
      '武汉',
    ],
  ])('%s', (_, stops, meal, names, mealText, middle) => {
    render(<FlightCard flight={flightWith(stops, meal)} cabinClass="1" onTap={() => {}} />);
    const card = screen.getByTestId('flight-card');
    // With two stops the connecting line gives way to dots, which leaves the tableware picture
    // alone.
    expect(pictures(card)).toEqual(names);
    expect(card).toHaveTextContent(mealText);
    expect(within(card).getByText(middle)).toBeInTheDocument();
  });

  it('shrinks the airline line from 12 px to no less than 10 px', () => {
    render(<FlightCard flight={flightWith([], 1)} cabinClass="1" onTap={() => {}} />);
    const line = screen.getByTestId('airline-line');
    expect(line).toHaveTextContent('东方航空MU5101 | 空客320(中型机)');
    expect(line.style.getPropertyValue('--max-size')).toBe('12px');
    expect(line.style.getPropertyValue('--min-size')).toBe('10px');
  });

  it('shows the first two of three stops between two dots', () => {
    const stops = [
      { cityName: '合肥', arrTime: '0950', depTime: '1005' },
      { cityName: '武汉', arrTime: '1100', depTime: '1220' },
      { cityName: '长沙', arrTime: '1330', depTime: '1400' },
    ];
    render(<FlightCard flight={flightWith(stops, 1)} cabinClass="1" onTap={() => {}} />);
    // Anchored at both ends, so a third stop would fail it. 0950 to 1005 gives 15m, 1100 to 1220
    // gives 1h20m.
    expect(screen.getByTestId('stops')).toHaveTextContent(/^•停合肥15m···停武汉1h20m•$/);
  });
});

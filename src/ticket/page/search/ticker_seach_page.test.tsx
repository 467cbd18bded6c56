/*
 * Runs the results page and its presenter against a sandbox client, with each request noted in the
 * shared `seen` list. The change-mode tests sign in first, then look at the requests sent and the
 * rows built from the replies. The second group swaps `TicketApi.selectFlight` for a canned
 * answer, so it needs no sign-in and checks only which rows and toast come out.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { LoginApi } from '../../../api/login_api';
import { TicketApi } from '../../../api/ticket_api';
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { city } from '../../../models/city';
import { BaseEntity } from '../../../net/base_entity';
import { sandboxClientForFile } from '../../../test/sandbox_client';
import { AuthUtil } from '../../../util/auth_utils';
import { Toast } from '../../../util/toast';
import { emptyDetailOrderFlight } from '../../models/detail_order_flight_entity';
import type { SearchParams } from '../../models/search_params';
import { SelectFlightEntityType } from '../../models/select_flight_entity';
import { TickerSeachPage } from './ticker_seach_page';
import { TicketSearchPresenter } from './ticket_search_presenter';
import { TicketSearchProvider } from './ticket_search_provider';

/**
 * Filled by the hook below and emptied in place by `signIn`, so both keep using the same array.
 */
const seen: { url: string; body: unknown }[] = [];
sandboxClientForFile({
  smsCode: '246810',
  setup(app) {
    // By preValidation the body is already parsed, so the tests can compare it as an object.
    app.addHook('preValidation', async (req) => {
      seen.push({ url: req.url, body: req.body });
    });
  },
});

/**
 * Logs in with the code the sandbox was given as `smsCode`; any other value would not match it.
 */
async function signIn() {
  await LoginApi.getVCode('13800138000');
  const { token, user } = (await LoginApi.vCodeLogin('13800138000', '246810')).result!;
  AuthUtil.setToken(token!);
  AuthUtil.setUser(user!);
  // Drops the login's own requests, leaving only what the test itself causes.
  seen.length = 0;
}

/**
 * The non-empty `outOrderNo` is what turns change mode on. Month 0 is January, so the day goes out
 * as 2027-01-04.
 */
const changeSearch = (): SearchParams => ({
  depCity: city('SHA', '上海'),
  arrCity: city('BJS', '北京'),
  date: new Date(2027, 0, 4),
  cabinClass: '1',
  passengerType: '',
  outOrderNo: 'FT1000103',
  changeOrder: emptyDetailOrderFlight(),
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('change mode on the sandbox', () => {
  it('asks the change list and greys the cities', async () => {
    await signIn();
    render(<TickerSeachPage params={changeSearch()} />);
    await waitFor(() => expect(seen.map((s) => s.url)).toContain('/ticket/flight/changelist'));
    const change = seen.find((s) => s.url === '/ticket/flight/changelist');
    expect(change?.body).toEqual({ outOrderNo: 'FT1000103', flightTime: '2027-01-04', cabinClass: '1' });
    // The ordinary search must stay unused: change mode takes the other branch of `request`.
    expect(seen.some((s) => s.url === '/ticket/flight/select')).toBe(false);
    const cities = screen.getByTestId('city-select');
    expect(within(cities).getByRole('button', { name: '上海' })).toBeDisabled();
    expect(within(cities).getByRole('button', { name: '北京' })).toBeDisabled();
  });

  it('turns each offer into a row carrying the offer and the order', async () => {
    await signIn();
    const params = changeSearch();
    const pp = new TicketSearchProvider(params);
    const presenter = new TicketSearchPresenter();
    // The view has to be set before `initState`, which reads the provider through it at once.
    presenter.view = { provider: pp };
    presenter.initState();
    await waitFor(() => expect(pp.list.length).toBeGreaterThan(0));
    const [first, second] = pp.list;
    // The first offer has no economy price.
    expect(first.economyClassPrice).toBe('');
    expect(second.economyClassPrice).toBe(second.change?.economySeat.totalPrice);
    expect(first.changeOrder).toBe(params.changeOrder);
    // Only the text "0" maps to 0; every other value gives 1.
    expect(pp.list.map((r) => r.meal)).toEqual(pp.list.map((r) => (r.change?.meal === '0' ? 0 : 1)));
    presenter.dispose();
  });
});

describe('the groups of a search answer', () => {
  const group = (...flightNos: string[]) =>
    fromJson(SelectFlightEntityType, { flights: flightNos.map((flightNo) => ({ flightNo })) });
  // An empty order number switches change mode off, so `selectFlight` is asked.
  const search = (): SearchParams => ({ ...changeSearch(), outOrderNo: '', passengerType: '1' });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'the last group with flights fills the list',
      [group('MU1'), group('CA2', 'CZ3'), group()],
      ['CA2', 'CZ3'],
      false,
    ],
    ['one group without flights', [group()], [], true],
    ['no group at all', [], [], true],
  ])('%s', async (_, groups, rows, none) => {
    vi.spyOn(TicketApi, 'selectFlight').mockResolvedValue(new BaseEntity(true, 200, '', groups));
    const toast = vi.spyOn(Toast, 'show');
    const pp = new TicketSearchProvider(search());
    const presenter = new TicketSearchPresenter();
    presenter.view = { provider: pp };
    // Called without `initState`, so no airline, airport or price request runs beside it. In the
    // first case the empty third group is skipped and the second, CA2 and CZ3, replaces MU1.
    await presenter.queryFlights();
    expect(pp.list.map((f) => f.flightNo)).toEqual(rows);
    expect(toast.mock.calls.some(([t]) => t === '暂无航班')).toBe(none);
    presenter.dispose();
  });
});

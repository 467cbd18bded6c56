/*
 * Checks TicketApi against a sandbox server, both in what a request puts on the wire and in how
 * the reply is read back. A server hook records requests into one shared list, which a test
 * empties before the call it inspects, so clearing, calling and reading must keep that order.
 * Tests that need a user sign in through LoginApi first, and the helper for this drops the login
 * requests from the list. The first group converts traveller records without sending anything.
 */
import { toJson } from '../generated/json/base/json_convert_content';
// @vitest-environment node

import { city } from '../models/city';
import { cityListsOf } from '../models/city_list_entity';
import { sandboxClientForFile } from '../test/sandbox_client';
import { emptyDetailOrderFlight } from '../ticket/models/detail_order_flight_entity';
import {
  crewTypeLabel,
  identityTypeLabel,
  PassengerEntityType,
  passengerEntityFromJson,
} from '../ticket/models/passenger_entity';
import { emptyFlightOrderChange } from '../ticket/models/select_flight_entity';
import type { TicketDetailParamsEntity } from '../ticket/models/ticket_detail_params_entity';
import { AuthUtil } from '../util/auth_utils';
import { LoginApi } from './login_api';
import { TicketApi } from './ticket_api';

/**
 * The hook and the tests share this one array, so it is emptied by setting its length to 0 and
 * never replaced.
 */
const seen: { method: string; url: string; body: unknown }[] = [];
sandboxClientForFile({
  smsCode: '246810',
  setup(app) {
    // At preValidation the server has already parsed the body, so `req.body` can be recorded; in
    // an earlier hook such as onRequest it would still be undefined. The recorded url includes the
    // query string.
    app.addHook('preValidation', async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body });
    });
  },
});

/** Signs in as the app does: the token and the user are stored. */
async function signIn(mobile: string): Promise<number> {
  // The code is requested before it is used; the sandbox is set up above to give this fixed one.
  await LoginApi.getVCode(mobile);
  const { token, user } = (await LoginApi.vCodeLogin(mobile, '246810')).result!;
  AuthUtil.setToken(token!);
  // The stored user matters as well as the token: passengerAdd takes the user id for its body from
  // it.
  AuthUtil.setUser(user!);
  // Drops the two login requests, so `seen[0]` is the first request the test itself makes.
  seen.length = 0;
  return user!.id!;
}

const P = '/ticket/flight/passenger';
/**
 * The keys of a written traveller in their order. The local mark `isSelected` is not among them.
 */
const KEYS = [
  'passengerId',
  'userId',
  'name',
  'birthday',
  'identityType',
  'identityNo',
  'crewType',
  'phoneNum',
  'deleted',
];

describe('the traveller record', () => {
  // Ids, identity type and deleted flag are numbers here while crewType is already text, so
  // reading has to bring both kinds to text.
  const json = {
    passengerId: 12,
    userId: 10001,
    name: '王五',
    birthday: '',
    identityType: 2,
    identityNo: 'E1',
    crewType: '2',
    phoneNum: '139',
    deleted: 0,
  };

  it('reads numbers as their text, starts unchosen and writes the nine keys back without the mark', () => {
    const p = passengerEntityFromJson(json);
    expect([p.passengerId, p.userId, p.identityType, p.deleted, p.isSelected]).toEqual([
      '12',
      '10001',
      '2',
      '0',
      false,
    ]);
    // The mark is set to true on purpose: were it written, a tenth key would appear and the
    // comparison fail.
    expect(Object.keys(toJson(PassengerEntityType, { ...p, isSelected: true } as never))).toEqual(KEYS);
  });

  // Only `1` gives the adult label; the empty text falls to the child label just as `2` does.
  it.each([
    ['1', '成人'],
    ['2', '儿童'],
    ['', '儿童'],
  ])('crewType %j reads %s', (crewType, label) => {
    expect(crewTypeLabel({ crewType })).toBe(label);
  });

  // The type may come as text or as a number, and a missing one gets the label for other
  // documents.
  it.each([
    ['1', '身份证'],
    [1, '身份证'],
    ['2', '其他证件'],
    [undefined, '其他证件'],
  ])('identityType %j reads %s', (type, label) => {
    expect(identityTypeLabel(type)).toBe(label);
  });

  it('cannot write a record missing one of its keys', () => {
    // Takes `name` out and keeps the rest. The error has to mention the missing key, which the
    // pattern below checks.
    const { name: _n, ...rest } = json;
    expect(() => toJson(PassengerEntityType, passengerEntityFromJson(rest))).toThrow(/name/);
  });
});

describe('TicketApi traveller requests', () => {
  it('lists with an empty body, in the server order, none chosen', async () => {
    await signIn('13800138000');
    const reply = await TicketApi.passengerList();
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen).toEqual([{ method: 'POST', url: `${P}/list`, body: {} }]);
    // `isSelected` is false in each row because passengerList passes the travellers through
    // `unselected` after reading them.
    expect(reply.result!.map((p) => [p.name, p.crewType, p.identityType, p.isSelected])).toEqual([
      ['张小跑', '2', '1', false],
      ['李护照', '1', '2', false],
      ['张跑跑', '1', '1', false],
    ]);
    // The ids must be text made of digits only, which also lets them be joined or turned into
    // numbers.
    expect(reply.result!.every((p) => p.passengerId !== undefined && /^\d+$/.test(p.passengerId))).toBe(true);
  });

  it('adds with the signed-in user id last, and the sandbox keeps the new traveller under the token user', async () => {
    const userId = await signIn('13800138001');
    await TicketApi.passengerAdd('王五', 'E9', '139', 1, '');
    expect(seen[0].url).toBe(`${P}/add`);
    // Comparing the JSON texts checks the order of keys and the difference between 1 and "1", with
    // `userId` at the end.
    expect(JSON.stringify(seen[0].body)).toBe(
      JSON.stringify({
        name: '王五',
        identityNo: 'E9',
        phoneNum: '139',
        identityType: 1,
        birthday: '',
        userId,
      }),
    );
    const list = (await TicketApi.passengerList()).result!;
    // The id was sent as a number and is read back as text, hence the String. The list holds this
    // one traveller alone, so the account had none before.
    expect(list.map((p) => [p.name, p.userId])).toEqual([['王五', String(userId)]]);
  });

  it('updates without a user id, the traveller id passed through as text', async () => {
    await signIn('13800138000');
    const reply = await TicketApi.passengerUpdate('李护照', 'E12345678', '139', 2, '802', '1988-02-02');
    expect(reply.success).toBe(true);
    // The traveller id stays quoted while the identity type is a bare number, and no `userId` key
    // is sent.
    expect(JSON.stringify(seen[0].body)).toBe(
      JSON.stringify({
        name: '李护照',
        identityNo: 'E12345678',
        phoneNum: '139',
        identityType: 2,
        passengerId: '802',
        birthday: '1988-02-02',
      }),
    );
  });

  it('deletes with the id in the query and an empty body', async () => {
    await signIn('13800138000');
    const reply = await TicketApi.passengerDelete(12);
    expect(seen).toEqual([{ method: 'POST', url: `${P}/delete?passengerId=12`, body: {} }]);
    // This user has no traveller 12. The refusal resolves with a message instead of rejecting, so
    // callers must look at `success`.
    expect([reply.success, reply.message]).toEqual([false, '乘机人不存在']);
  });

  it('reads a detail by the id at the end of the path', async () => {
    await signIn('13800138000');
    const reply = await TicketApi.passengerDetail(802);
    // The id takes the place of the action name in the path, and the body is an empty object.
    expect(seen).toEqual([{ method: 'POST', url: `${P}/802`, body: {} }]);
    // The detail is a smaller record than a list row: it has no traveller id, crew type or mark,
    // and its identity type is text.
    expect(reply.result).toEqual({
      name: '李护照',
      identityNo: 'E12345678',
      phoneNum: '13800138008',
      identityType: '2',
      birthday: '1988-02-02',
    });
  });

  it("keeps another user's travellers out of reach", async () => {
    await signIn('13800138001');
    // Traveller 802 belongs to the user of the tests above. The calls run one after another, and
    // each gets the same message as an id that does not exist, so the reply does not tell whether
    // the traveller is there.
    const replies = [
      await TicketApi.passengerDetail(802),
      await TicketApi.passengerUpdate('x', 'y', '1', 1, '802', ''),
      await TicketApi.passengerDelete(802),
    ];
    expect(replies.map((r) => [r.success, r.message])).toEqual(Array(3).fill([false, '乘机人不存在']));
  });

  // Each row spoils one field and leaves the others acceptable, so the message shows which check
  // refused it. An empty birthday passes, as the add test shows; one written with slashes does
  // not.
  it.each<[[string, string, string, number, string], string]>([
    [['', 'E', '1', 1, ''], '请输入姓名'],
    [['王', '', '1', 1, ''], '请输入证件号码'],
    [['王', 'E', '', 1, ''], '请输入手机号码'],
    [['王', 'E', '1', 1, '1990/01/01'], '出生日期有误'],
  ])('refuses the add %j with %s', async (args, message) => {
    await signIn('13800138000');
    const reply = await TicketApi.passengerAdd(...args);
    expect([reply.success, reply.message]).toEqual([false, message]);
  });
});

describe('TicketApi.cityList', () => {
  it('asks without a query or a token, and the sandbox list becomes the sheet lists', async () => {
    // There is no sign-in here to empty the list, so the test does it itself.
    seen.length = 0;
    const reply = await TicketApi.cityList();
    expect(seen).toEqual([{ method: 'GET', url: '/ticket/flight/city/list', body: undefined }]);
    const { hotCities, cities } = cityListsOf(reply.result!);
    expect(hotCities.slice(0, 2)).toEqual([city('SHA', '上海'), city('BJS', '北京')]);
    // A city can be grouped under `#` instead of a letter, so code that walks the groups must not
    // expect only A to Z.
    expect(cities.find((c) => c.name === '神农架林区')?.firstCharacter).toBe('#');
    expect(cities.find((c) => c.name === '石河子')?.code).toBe('659001');
    expect(cities.find((c) => c.code === 'SHA')?.firstCharacter).toBe('S');
  });
});

describe('flight search requests', () => {
  // A function, because the last entry has to be looked up after the request was made; a constant
  // would be fixed too early.
  const lastBody = () => seen.at(-1)!.body;

  it('sends the five keys alone, in an array of one, when nothing narrows the search', async () => {
    seen.length = 0;
    // The empty sort and the empty list both have length 0, so filterKeys skips them and only the
    // five search keys remain.
    await TicketApi.selectFlight('SHA', 'BJS', '2027-01-04', '1', '1', { timeSort: '', airLineCodeList: [] });
    expect(lastBody()).toEqual([
      {
        depCityCode: 'SHA',
        arrCityCode: 'BJS',
        flightTime: '2027-01-04',
        passengerType: '1',
        cabinClass: '1',
      },
    ]);
    expect(Object.keys((lastBody() as object[])[0])).toEqual([
      'depCityCode',
      'arrCityCode',
      'flightTime',
      'passengerType',
      'cabinClass',
    ]);
  });

  it('sends null for a missing value and a list of only "" as it is', async () => {
    seen.length = 0;
    // Three kinds of absence are treated differently. The undefined city is sent as null, because
    // JSON would drop an undefined key. The null list of plane sizes is left out altogether. The
    // list holding one empty text has length 1 and is therefore sent unchanged.
    await TicketApi.selectFlight('SHA', undefined, '2027-01-04', '1', '1', {
      priceSort: 'asc',
      depTimePeriodList: [''],
      planeSizeList: null,
    });
    expect(lastBody()).toEqual([
      {
        depCityCode: 'SHA',
        arrCityCode: null,
        flightTime: '2027-01-04',
        passengerType: '1',
        cabinClass: '1',
        priceSort: 'asc',
        depTimePeriodList: [''],
      },
    ]);
  });

  it('sends the change search as one object without cities', async () => {
    seen.length = 0;
    await TicketApi.flightChangelist('FT1000103', '2027-01-04', '2', { airPortCodeList: ['PVG'] });
    // The filter lies beside the other keys, not in an object of its own, and the body is not
    // wrapped in an array as the flight search is.
    expect(lastBody()).toEqual({
      outOrderNo: 'FT1000103',
      flightTime: '2027-01-04',
      cabinClass: '2',
      airPortCodeList: ['PVG'],
    });
  });

  it('asks the airports by the city name as one encoded segment', async () => {
    seen.length = 0;
    const reply = await TicketApi.selectAirPortByCity('上海');
    // The name is given unencoded to selectAirPortByCity; encoding it a second time in a caller
    // would change the segment.
    expect(seen.at(-1)!.url).toBe(`/ticket/flight/airport/selectByCity/${encodeURIComponent('上海')}`);
    expect(reply.result!.al!.map((a) => a.c)).toEqual(['SHA', 'PVG']);
  });

  it('reads the day flights, airlines and low prices', async () => {
    // The reply is a list of groups that hold the flights, so the first group is taken out before
    // its flights are counted.
    const [group] = (await TicketApi.selectFlight('SHA', 'BJS', '2027-01-04', '1', '1')).result!;
    expect(group.flights!.length).toBeGreaterThan(0);
    expect((await TicketApi.airlineList()).result!.map((a) => a.aircode)).toEqual(['MU', 'CA', 'CZ', 'HU']);
    const days = (await TicketApi.queryLowPriceCalendar('SHA', 'BJS')).result!;
    // The number of days is held between 41 and 59 instead of being fixed to one value.
    expect(days.length).toBeGreaterThan(40);
    expect(days.length).toBeLessThan(60);
  });
});

describe('the change search on the sandbox', () => {
  it('offers flights for the signed-in user’s ticketed order and refuses the others', async () => {
    await signIn('13800138000');
    const offers = await TicketApi.flightChangelist('FT1000103', '2027-01-04', '1');
    expect(offers.success).toBe(true);
    expect(offers.result!.length).toBeGreaterThan(0);
    // The first offer has no economy price.
    expect(offers.result![0].economySeat.totalPrice).toBe('');
    const unpaid = await TicketApi.flightChangelist('FT1000101', '2027-01-04', '1');
    const others = await TicketApi.flightChangelist('FT1000203', '2027-01-04', '1');
    expect([unpaid.success, others.success]).toEqual([false, false]);
  });
});

describe('the flight detail and its seat rules', () => {
  // Builds a full record for one flight and cabin. The airline code is the first two characters of
  // the flight number, so MU5101 gives MU; cabin 1 takes seat Y and any other seat F. The last
  // three fields are there to show that they stay out of the request.
  const params = (flightNo: string, cabinClass: number): TicketDetailParamsEntity => ({
    depCityCode: 'SHA',
    arrCityCode: 'BJS',
    flightTime: '2027-01-04',
    passengerType: 1,
    cabinClass,
    timeSort: 'asc',
    priceSort: 'asc',
    depTimePeriod: '07:30-09:40',
    airLineCode: flightNo.slice(0, 2),
    airPortCode: 'SHA',
    planeSize: '1',
    flightNo,
    seatCode: cabinClass === 1 ? 'Y' : 'F',
    isChange: false,
    selectedPassengers: [],
    change: emptyFlightOrderChange(),
    changeOrder: emptyDetailOrderFlight(),
  });

  it('posts the fourteen keys of the request and reads the offer of the cabin asked', async () => {
    // The flight number comes from a real search, so the detail is asked for a flight the sandbox
    // offers. The list is emptied only afterwards.
    const [row] = (await TicketApi.selectFlight('SHA', 'BJS', '2027-01-04', '1', '1')).result![0].flights!;
    seen.length = 0;
    const reply = await TicketApi.detailFlight(params(row.flightNo!, 2));
    expect(Object.keys(seen.at(-1)!.body as object)).toEqual([
      'depCityCode',
      'arrCityCode',
      'flightTime',
      'passengerType',
      'cabinClass',
      'timeSort',
      'priceSort',
      'depTimePeriod',
      'airLineCode',
      'airPortCode',
      'planeSize',
      'flightNo',
      'seatCode',
      'isChange',
    ]);
    const d = reply.result!;
    // The detail has to agree with the search row: cabin 2 was asked for, and its first business
    // seat costs what the row gave as the business price.
    expect([d.cabinClass, d.flight.flightNo, d.businessClassFlightSeat[0].price]).toEqual([
      2,
      row.flightNo,
      row.businessClassPrice,
    ]);
  });

  it('asks the rules with the flight and seat, and a refused seat brings no rules', async () => {
    seen.length = 0;
    const rules = await TicketApi.flightRefundApply('MU5101', 'Y');
    const sent = seen.at(-1)!;
    expect([sent.method, sent.url]).toEqual(['POST', '/ticket/flight/getModifyAndRefundStipulate']);
    // The seat code travels under the key `seatNo`, although the detail request calls it
    // `seatCode`.
    expect(JSON.stringify(sent.body)).toBe('{"flightNo":"MU5101","seatNo":"Y"}');
    // The refund rules keep this order, with -1 as the last start time, so a reader must not take
    // the value for a positive number throughout.
    expect(rules.result!.refunds.map((w) => w.startTime)).toEqual([48, 24, 4, -1]);
    expect(rules.result!.luggage!.luggageCm).toBe('20×30×40');
    const refused = await TicketApi.flightRefundApply('MU5101', 'Q');
    // A refusal leaves the result undefined, not an empty set of rules, so `refunds` and `luggage`
    // may be read only after a check.
    expect([refused.success, refused.result]).toEqual([false, undefined]);
  });
});

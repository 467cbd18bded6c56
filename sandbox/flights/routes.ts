/*
 * Answers the flight search side: cities, airlines, airports, low prices, a day's flights and the
 * flights an order can be changed to. A request body is first brought to text by small helpers and
 * then to a filter set, and city codes are resolved against the seeded cities. The search module
 * makes the flights from cities and day and narrows them with those filters. All routes, including
 * the booking and detail ones registered from here, work on the one state in the context. Part of
 * it are a request log and a one-time flight count, which the control routes at the end read and
 * set.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { onOrigin } from '../pictures';
import { flightBookingRoutes } from './booking';
import { flightDetailRoutes } from './detail';
import {
  AIRLINES,
  airportsOf,
  applySearch,
  type CityRef,
  changeOfferOf,
  emptyDay,
  flightsOf,
  lowPricesOf,
  type SearchFilters,
} from './search';
import { flightData, ownFlightOrder } from './seed';

type Body = Record<string, unknown>;

/**
 * Lets a field arrive as a number or as text: 1 and "1" both become "1", and null or a missing
 * field becomes empty.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Anything but an array counts as not given, while an empty array stays an empty array.
 */
const list = (v: unknown) => (Array.isArray(v) ? v.map(text) : undefined);

/**
 * The two sort fields stay undefined when absent, so "not sent" can be told from "sent empty"; a
 * null arrives as empty text.
 */
function filtersOf(b: Body): SearchFilters {
  return {
    cabinClass: text(b.cabinClass),
    timeSort: b.timeSort === undefined ? undefined : text(b.timeSort),
    priceSort: b.priceSort === undefined ? undefined : text(b.priceSort),
    depTimePeriodList: list(b.depTimePeriodList),
    airLineCodeList: list(b.airLineCodeList),
    airPortCodeList: list(b.airPortCodeList),
    arrAirPortCodeList: list(b.arrAirPortCodeList),
    planeSizeList: list(b.planeSizeList),
  };
}

/**
 * The en-CA format gives year-month-day, the same form as the search's `flightTime`. The fixed
 * zone makes the day independent of the machine's own: at 17:00 UTC on 3 January it is already 4
 * January here.
 */
const todayInShanghai = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

const LOGO_COLOURS: Record<string, string> = { MU: '#1a4f9c', CA: '#c8102e', CZ: '#0a7bc2', HU: '#d4351c' };

export const flightRoutes: RouteModule = (ctx) => {
  const { app, state } = ctx;
  flightBookingRoutes(ctx);
  flightDetailRoutes(ctx);
  // Compares codes as text because a seeded code may be a number, and returns the code as text so
  // the search functions get one type.
  const cityOfCode = (code: string): CityRef | undefined => {
    const c = flightData(state).cities.find((x) => String(x.code) === code);
    return c && { code: String(c.code), name: c.name };
  };

  app.get('/ticket/flight/city/list', async () => {
    const { hot, cities } = flightData(state);
    return ok({ hl: hot, pl: cities });
  });

  app.get('/ticket/flight/airline/list', async (req) => onOrigin(req, ok(AIRLINES)));

  app.get(
    '/sandbox/airlines/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // The extension is optional, so "MU.svg" and "MU" find the same colour.
      const colour = lookUp(LOGO_COLOURS, req.params.name.replace(/\.svg$/, ''));
      if (!colour) return reply.code(404).send('');
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30"><circle cx="15" cy="15" r="14" fill="${colour}"/><path d="M7 17 L23 11 L21 15 L13 17 Z" fill="#ffffff"/></svg>`;
      return reply.type('image/svg+xml').header('Cache-Control', 'no-cache').send(svg);
    },
  );

  app.get(
    '/ticket/flight/airport/selectByCity/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>) => {
      const c = flightData(state).cities.find((x) => x.name === req.params.name);
      if (!c) return fail('城市不存在');
      return ok({
        name: c.name,
        code: c.code,
        timezone: c.timezone,
        cname: c.name,
        al: airportsOf({ code: String(c.code), name: c.name }),
      });
    },
  );

  app.post('/ticket/flight/queryLowPriceCalendar', async (req: FastifyRequest<{ Body: Body }>) => {
    const b = req.body ?? {};
    const dep = cityOfCode(text(b.depCityCode));
    const arr = cityOfCode(text(b.arrCityCode));
    flightData(state).log.push({ path: '/ticket/flight/queryLowPriceCalendar', body: b });
    // An unknown city gives an empty calendar and not an error, unlike the search below.
    if (!dep || !arr) return ok([]);
    return ok(lowPricesOf(dep, arr, todayInShanghai()));
  });

  app.post('/ticket/flight/select', async (req: FastifyRequest<{ Body: unknown }>, reply) => {
    const data = flightData(state);
    // Logged before the checks, so refused requests show up in the log too.
    data.log.push({ path: '/ticket/flight/select', body: req.body });
    // The body is an array of queries, of which only the first is read.
    const b = Array.isArray(req.body) ? (req.body[0] as Body | undefined) : undefined;
    if (!b || typeof b !== 'object') return reply.code(400).send(fail('参数错误', 400));
    const filters = filtersOf(b);
    if (filters.cabinClass !== '1' && filters.cabinClass !== '2') return fail('请选择舱位');
    const dep = cityOfCode(text(b.depCityCode));
    const arr = cityOfCode(text(b.arrCityCode));
    const day = text(b.flightTime);
    if (!dep || !arr || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('查询条件有误');
    const count = data.nextCount;
    // The count is cleared only once the query has passed its checks, so a refused search does not
    // use it up.
    data.nextCount = undefined;
    // A count set by the control overrides the empty day, so that day can still be made to return
    // flights.
    const none = count === undefined && day === emptyDay(todayInShanghai());
    // The filters run after the flights are made, so a filtered search may return fewer than the
    // count asked for.
    const flights = none ? [] : applySearch(flightsOf(dep, arr, day, count), filters);
    return onOrigin(
      req,
      ok([
        {
          depCityCode: dep.code,
          arrCityCode: arr.code,
          depCityName: dep.name,
          arrCityName: arr.name,
          flightTime: day,
          passengerType: Number(text(b.passengerType)) || 1,
          cabinClass: Number(filters.cabinClass),
          flights,
        },
      ]),
    );
  });

  app.post(
    '/ticket/flight/changelist',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: Body }>) => {
      const b = req.body ?? {};
      flightData(state).log.push({ path: '/ticket/flight/changelist', body: b });
      const order = ownFlightOrder(state, req.sandboxUser?.id, text(b.outOrderNo));
      // Also catches an order that was not found, since its status is undefined.
      if (order?.status !== 'TICKET') {
        return fail('该订单不可改签');
      }
      const filters = filtersOf(b);
      if (filters.cabinClass !== '1' && filters.cabinClass !== '2') return fail('请选择舱位');
      // The route comes from the stored order and not from the request, so a change keeps the same
      // two cities.
      const dep = cityOfCode(order.flight.depCityCode);
      const arr = cityOfCode(order.flight.arrCityCode);
      if (!dep || !arr) return fail('该订单不可改签');
      // No count is passed, so one set by the control stays in place for the next ordinary search.
      const flights = applySearch(flightsOf(dep, arr, text(b.flightTime)), filters);
      return onOrigin(req, ok(flights.map(changeOfferOf)));
    },
  );

  // Controls: the next search answers this many flights; the flight requests seen so far.
  app.post('/__sandbox/flights/next', async (req: FastifyRequest<{ Body: { count?: number } }>) => {
    const count = Number(req.body?.count);
    // Accepts whole numbers from 1 to 5000. Anything else, such as 0, 2.5, 5001 or a missing count
    // that became NaN, clears an earlier setting instead of leaving it.
    flightData(state).nextCount = Number.isInteger(count) && count > 0 && count <= 5000 ? count : undefined;
    return { ok: true };
  });
  app.get('/__sandbox/flights/log', async () => ({ requests: flightData(state).log }));
};

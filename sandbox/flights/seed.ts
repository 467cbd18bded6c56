import { areaList } from '@vant/area-data';
import { stampOf } from '../clock';
import type { SandboxState } from '../state';
import { AIRLINES, nextDay } from './search';
import type {
  FlightCity,
  FlightData,
  FlightFares,
  FlightOrder,
  FlightOrderLeg,
  FlightOrderStatus,
  FlightPassenger,
} from './store';

// The seeded city list: ten hot cities with their airport codes, and every prefecture of the
// mainland region table, indexed by the first letter of its pinyin. One city comes without an
// index letter and one with its code as a JSON number, as the real server sends them now and then.

const HOT: [string, string, string][] = [
  ['SHA', '上海', 'SHANGHAI'],
  ['BJS', '北京', 'BEIJING'],
  ['CAN', '广州', 'GUANGZHOU'],
  ['SZX', '深圳', 'SHENZHEN'],
  ['CTU', '成都', 'CHENGDU'],
  ['HGH', '杭州', 'HANGZHOU'],
  ['WUH', '武汉', 'WUHAN'],
  ['SIA', '西安', 'XIAN'],
  ['CKG', '重庆', 'CHONGQING'],
  ['NKG', '南京', 'NANJING'],
];

/** The city without an index letter, and the one whose code is sent as a number. */
export const UNINDEXED_CITY = '神农架林区';
export const NUMBER_CODE_CITY = '石河子';
export const NUMBER_CODE = 659001;

// The first character of each initial in pinyin order: a name sorts at or after its initial's.
const INITIALS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const FIRSTS = '阿八嚓哒妸发旮哈讥咔垃妈拏噢妑七呥仨他屲夕丫帀';
const pinyin = new Intl.Collator('zh-CN-u-co-pinyin');

// Names whose first character the collation reads in another of its sounds.
const HETERONYMS: Record<string, string> = { 长: 'C', 厦: 'X' };

export function initialOf(name: string): string {
  const heteronym = HETERONYMS[name[0]];
  if (heteronym) return heteronym;
  let letter = '';
  for (let i = 0; i < FIRSTS.length; i++) if (pinyin.compare(name, FIRSTS[i]) >= 0) letter = INITIALS[i];
  return letter;
}

const shortName = (name: string) => name.replace(/(市|地区|盟)$/, '');
const plain = (name: string) => !/(直辖|^县$)/.test(name);

const cityOf = (code: string | number, name: string, headChar: string): FlightCity => ({
  name,
  code,
  headChar,
  timezone: 'Asia/Shanghai',
  desc: '',
});

function seedCities(): FlightData {
  const hot = HOT.map(([code, name, headChar]) => cityOf(code, name, headChar));
  const hotNames = new Set(HOT.map(([, name]) => name));
  const cities = [...hot];
  // The mainland prefectures only: codes below 710000.
  for (const [code, full] of Object.entries(areaList.city_list)) {
    if (Number(code) >= 710000 || !plain(full)) continue;
    const name = shortName(full);
    if (hotNames.has(name)) continue;
    cities.push(cityOf(code, name, initialOf(name)));
  }
  cities.push(cityOf('429021', UNINDEXED_CITY, ''));
  cities.push(cityOf(NUMBER_CODE, NUMBER_CODE_CITY, 'SHIHEZI'));
  return { hot, cities, log: [] };
}

export function flightData(state: SandboxState): FlightData {
  return state.feature<FlightData>('flights', seedCities);
}

// The seeded orders: users 10001 and 10002 each have one order in every status, numbered
// FT<user><nn> in the order below (FT1000103 is 10001's ticketed one); 10002 also has a long
// history of ticketed and closed orders, more than one page of the list.

const STATUSES: FlightOrderStatus[] = [
  'TO_BE_PAID',
  'TICKETING',
  'TICKET',
  'CHANGE_AUDIT',
  'CHANGE_TO_BE_PAID',
  'CHANGE_TICKETING',
  'CHANGE_SUCCESS',
  'CHANGE_FAILED',
  'REFUNDING',
  'REFUND_SUCCESS',
  'CLOSED',
];

/** The user with more than a page of orders, and how many they have in all. */
export const MANY_ORDERS_USER = 10002;
export const MANY_ORDERS_COUNT = 47;

/** The order that also offers an operation the client does not know. */
export const UNKNOWN_OPERATION_ORDER = 'FT1000107';
export const UNKNOWN_OPERATION = { INVOICE: '开具发票' };

const TRAVELLERS: Record<number, FlightPassenger[]> = {
  10001: [
    { name: '张跑跑', identityNo: '110101199005010011', phone: '13800138000', crewType: 1 },
    { name: '张小跑', identityNo: '110101201806010021', phone: '13800138000', crewType: 2 },
  ],
  10002: [
    { name: '李飞飞', identityNo: '310101199311200042', phone: '13800138001', crewType: 1 },
    { name: '李小飞', identityNo: '310101201909090052', phone: '13800138001', crewType: 2 },
  ],
};

const FARES: FlightFares = {
  price: 800,
  airportTax: 50,
  fuelTax: 10,
  chdPrice: 400,
  chdAirportTax: 0,
  chdFuelTax: 10,
};

/** The flight of `no` on `day` from Shanghai Hongqiao to Beijing Capital. */
export function seedLeg(day: string, no = 'MU5101', depTime = '07:30', arrTime = '09:40'): FlightOrderLeg {
  return {
    flightNo: no,
    flightTime: day,
    flightDuration: '2小时10分',
    depDate: day,
    depTime,
    arrDate: arrTime < depTime ? nextDay(day, 1) : day,
    arrTime,
    planeCnName: '空客330',
    planeSize: 1,
    mealFlag: true,
    cabinClass: 1,
    cabin: 'Y',
    depCity: '上海',
    arrCity: '北京',
    depCityCode: 'SHA',
    arrCityCode: 'BJS',
    depAirportName: '虹桥机场T2',
    arrAirportName: '首都机场T3',
    airlineName: AIRLINES[0].airsname,
    airlineLogo: AIRLINES[0].logo,
    refundInfo: '起飞前2小时以外退票收取票价10%手续费',
    luggageInfo: '免费托运行李20KG',
  };
}

/** What `adults` and `children` pay at `fares`, in fen-exact yuan. */
export function faresTotal(fares: FlightFares, adults: number, children: number): number {
  const fen = (n: number) => Math.round(n * 100);
  const adult = fen(fares.price) + fen(fares.airportTax) + fen(fares.fuelTax);
  const child = fen(fares.chdPrice) + fen(fares.chdAirportTax) + fen(fares.chdFuelTax);
  return (adult * adults + child * children) / 100;
}

const todayInShanghai = () => stampOf().slice(0, 10);

function seedOrder(userId: number, n: number, status: FlightOrderStatus, now: number): FlightOrder {
  const nn = String(n).padStart(2, '0');
  const day = nextDay(todayInShanghai(), 3 + (n % 20));
  // Every other order takes the child along.
  const passengers = TRAVELLERS[userId].slice(0, n % 2 === 0 ? 2 : 1);
  const adults = passengers.filter((p) => p.crewType === 1).length;
  const amount = faresTotal(FARES, adults, passengers.length - adults);
  // An unpaid order was made a moment ago, so its deadline is still ahead.
  const createTime = stampOf(status === 'TO_BE_PAID' ? now - 120_000 : now - (n + 1) * 86_400_000);
  const order: FlightOrder = {
    id: userId * 100 + n,
    userId,
    mergeOutOrderNo: `20261201${userId}${nn}0001`,
    outOrderNo: `FT${userId}${nn}`,
    status,
    orderAmount: amount,
    createTime,
    phone: passengers[0].phone,
    flight: seedLeg(day),
    passengers,
    originPrice: { ...FARES },
    price: { ...FARES, orderActualPayAmount: amount },
    insuranceName: '航空意外险',
    insuranceContent: ['航空意外身故/伤残保障'],
    insuranceAmount: 30,
  };
  if (status.startsWith('CHANGE_')) {
    order.change = {
      orderNo: `CH${userId}${nn}`,
      flight: seedLeg(nextDay(day, 1), 'MU5105', '13:20', '15:30'),
      fares: { ...FARES, price: 900 },
      totalPrice: 150.5,
      adultFee: 50.5,
      adultPriceDiff: 100,
      chdFee: 0,
      chdPriceDiff: 0,
      createTime: stampOf(status === 'CHANGE_TO_BE_PAID' ? now - 60_000 : now - 3_600_000),
    };
    order.changeTime = order.change.createTime;
  }
  if (status === 'REFUNDING' || status === 'REFUND_SUCCESS') {
    order.refundReason = '航班延误或取消';
    order.refundTime = stampOf(now - 3_600_000);
  }
  if (status === 'REFUND_SUCCESS') {
    order.price.adultRefundFee = 150.2;
    if (passengers.length > 1) order.price.chdRefundFee = 30.1;
    order.price.refundTotalPrice =
      (Math.round(amount * 100) - 15020 - (passengers.length > 1 ? 3010 : 0)) / 100;
  }
  if (order.outOrderNo === UNKNOWN_OPERATION_ORDER) order.extraOperations = { ...UNKNOWN_OPERATION };
  return order;
}

function seedFlightOrders(): FlightOrder[] {
  const now = Date.now();
  const orders = [10001, 10002].flatMap((userId) =>
    STATUSES.map((status, i) => seedOrder(userId, i + 1, status, now)),
  );
  for (let n = STATUSES.length + 1; n <= MANY_ORDERS_COUNT; n++) {
    orders.push(seedOrder(MANY_ORDERS_USER, n, n % 3 === 0 ? 'CLOSED' : 'TICKET', now));
  }
  return orders;
}

/** Every user's flight orders, in the order the list sends them; new bookings come first. */
export function flightOrdersOf(state: SandboxState): FlightOrder[] {
  return state.feature<FlightOrder[]>('flightOrders', seedFlightOrders);
}

/** The order of that number, whoever's it is. */
export function findFlightOrder(state: SandboxState, outOrderNo: string): FlightOrder | undefined {
  return flightOrdersOf(state).find((o) => o.outOrderNo === outOrderNo);
}

/** The user's own order of that number; another user's is not found. */
export function ownFlightOrder(
  state: SandboxState,
  userId: number | undefined,
  outOrderNo: string,
): FlightOrder | undefined {
  const order = findFlightOrder(state, outOrderNo);
  return order && order.userId === userId ? order : undefined;
}

/** The user's order whose change is paid for under `changeOrderNo`. */
export function flightOrderOfChange(
  state: SandboxState,
  userId: number | undefined,
  changeOrderNo: string,
): FlightOrder | undefined {
  return flightOrdersOf(state).find((o) => o.userId === userId && o.change?.orderNo === changeOrderNo);
}

/** Adds a new order at the head of the list. */
export function addFlightOrder(state: SandboxState, order: FlightOrder): FlightOrder {
  flightOrdersOf(state).unshift(order);
  return order;
}

/** Changes the order of that number in place; undefined when there is none. */
export function updateFlightOrder(
  state: SandboxState,
  outOrderNo: string,
  patch: Partial<FlightOrder>,
): FlightOrder | undefined {
  const order = findFlightOrder(state, outOrderNo);
  if (order) Object.assign(order, patch);
  return order;
}

/** Takes the order of that number out; whether there was one. */
export function removeFlightOrder(state: SandboxState, outOrderNo: string): boolean {
  const orders = flightOrdersOf(state);
  const i = orders.findIndex((o) => o.outOrderNo === outOrderNo);
  if (i >= 0) orders.splice(i, 1);
  return i >= 0;
}

/** A fresh, unused order number pair and record id for a new booking of the user. */
export function nextFlightOrderNumbers(
  state: SandboxState,
  userId: number,
): { id: number; outOrderNo: string; mergeOutOrderNo: string } {
  const orders = flightOrdersOf(state);
  let n = orders.filter((o) => o.userId === userId).length + 1;
  while (orders.some((o) => o.outOrderNo === `FT${userId}${String(n).padStart(2, '0')}`)) n++;
  const nn = String(n).padStart(2, '0');
  return {
    id: userId * 100 + n,
    outOrderNo: `FT${userId}${nn}`,
    mergeOutOrderNo: `20261201${userId}${nn}0001`,
  };
}

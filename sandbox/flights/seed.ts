import { areaList } from '@vant/area-data';
import type { SandboxState } from '../state';
import type { FlightCity, FlightData, FlightOrder, FlightOrderStatus } from './store';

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

const STATUSES: FlightOrderStatus[] = [
  'unpaid',
  'ticketing',
  'ticketed',
  'changed',
  'refunding',
  'refunded',
  'cancelled',
];

/** Orders of the first two users, one in every status; only a ticketed one can be changed. */
export function flightOrdersOf(state: SandboxState): FlightOrder[] {
  return state.feature<FlightOrder[]>('flightOrders', () =>
    [10001, 10002].flatMap((userId) =>
      STATUSES.map((status, i) => ({
        outOrderNo: `FT${userId}${String(i + 1).padStart(2, '0')}`,
        userId,
        status,
        depCityCode: 'SHA',
        arrCityCode: 'BJS',
        flightTime: '2027-01-15',
      })),
    ),
  );
}

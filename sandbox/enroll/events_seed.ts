/*
 * Builds every offline event from its index alone, as three parts: the row for lists, the detail,
 * and the clauses that are requested separately. The result holds no clock time or random value,
 * and it must stay that way: the seeded orders are made from their own call of seedEvents and
 * match the served events only because ids and prices come out the same. Remainders of the index
 * vary place, kind, status, dates and number of entry items.
 */
import { SEED_ORIGIN } from '../pictures';

// The offline events the sandbox serves: about 65 events over every status and six provinces,
// with details and clauses. Event 1003 carries a hostile introduction and a hostile clause.

type Json = Record<string, unknown>;

interface Place {
  province: string;
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
}

/**
 * Six places against five kinds and five statuses share no common factor, so 30 consecutive
 * indexes meet every pairing of a place with a kind.
 */
const PLACES: Place[] = [
  { province: '北京市', provinceCode: '110000', city: '北京市', cityCode: '010', district: '朝阳区' },
  { province: '上海市', provinceCode: '310000', city: '上海市', cityCode: '021', district: '浦东新区' },
  { province: '广东省', provinceCode: '440000', city: '广州市', cityCode: '020', district: '天河区' },
  { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '0571', district: '西湖区' },
  { province: '四川省', provinceCode: '510000', city: '成都市', cityCode: '028', district: '武侯区' },
  { province: '江苏省', provinceCode: '320000', city: '南京市', cityCode: '025', district: '玄武区' },
];

const KINDS = ['马拉松', '半程马拉松', '越野跑', '夜跑', '亲子跑'];
/**
 * An event offers the first one, two or three of these, so the order here decides which items the
 * smaller events have.
 */
const ITEMS: { label: string; price: number }[] = [
  { label: '全程马拉松', price: 199 },
  { label: '半程马拉松', price: 99.5 },
  { label: '迷你跑', price: 59 },
];

// An option entry names its option under its list's key in the singular.
export const OPTION_NAME_KEY = 'specifications'.slice(0, -1);

/**
 * Ids run from 1001 to 1065; with 30 to a page the unfiltered list has pages of 30, 30 and 5.
 */
export const EVENT_COUNT = 65;
export const FIRST_EVENT_ID = 1001;
/** The event whose introduction and first clause try to run script. */
export const HOSTILE_EVENT_ID = 1003;

/**
 * Each probe writes its own word to window.__zorHostile, so the value tells which one ran. The
 * link does so only when it is followed.
 */
export const HOSTILE_INTRODUCTION =
  '<p>夜色中的城市赛道。</p>' +
  '<img src=x onerror="window.__zorHostile=\'img\'">' +
  '<script>window.__zorHostile="script"</script>' +
  '<a href="javascript:window.__zorHostile=\'link\'">查看路线</a>';

/**
 * row.id is the key by which the routes and the orders find an event.
 */
export interface SeedEvent {
  row: Json;
  detail: Json;
  clauses: Json[];
}

/**
 * Also the prefix of the route that draws the pictures, so the addresses and the route change
 * together.
 */
export const EVENT_PICTURES = '/sandbox/events/';

/** An event's poster, or the picture of its route. */
export function eventPictureUrl(id: number, kind: 'poster' | 'route' = 'poster'): string {
  // The picture route accepts only names of the form kind-id.svg, so a change here needs the same
  // change in its pattern.
  return `${SEED_ORIGIN}${EVENT_PICTURES}${kind}-${id}.svg`;
}

/** Statuses 1 to 5 in turn; the two events the events tab recommends are open for enrolment. */
function statusOf(index: number): number {
  // Index 1 would get 2 anyway, so the exception changes only event 1001, from 1 to 2. Index 4
  // gives 5 and index 5 starts again at 1.
  return index < 2 ? 2 : (index % 5) + 1;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function event(index: number): SeedEvent {
  const id = FIRST_EVENT_ID + index;
  const place = PLACES[index % PLACES.length];
  const status = statusOf(index);
  const name = `${place.city}${KINDS[index % KINDS.length]}${index + 1}号赛`;
  // Months run from 3 to 11, so enrolment can open two months earlier and close one month earlier
  // within the same year. Index 10 starts on 2027-04-11, with enrolment from 2027-02-01 to
  // 2027-03-28.
  const month = (index % 9) + 3;
  // Days stop at 27, so the date exists in every month.
  const day = (index % 27) + 1;
  const start = `2027-${pad(month)}-${pad(day)} 07:30:00`;
  const applyStart = `2027-${pad(month - 2)}-01 00:00:00`;
  const applyEnd = `2027-${pad(month - 1)}-28 23:59:59`;
  const picUrl = eventPictureUrl(id);
  const routePicture = eventPictureUrl(id, 'route');
  // Every other event has no district at all, so both shapes occur in the list and in the detail.
  const withDistrict = index % 2 === 0;
  // picUrl is JSON text with the picture's size here, while the detail's info.picUrl is the bare
  // address. matchStatus and remainTime come from the index and are not worked out from the dates.
  const row: Json = {
    detailType: 1,
    picUrl: JSON.stringify({ url: picUrl, w: 750, h: 400 }),
    specs: [],
    matchStatus: status,
    applyStartDate: applyStart,
    cityName: place.city,
    matchType: 1,
    name,
    remainTime: `${(index % 20) + 1}天${index % 24}小时`,
    sales: 100 + index * 7,
    applyEndDate: applyEnd,
    id,
    matchStartTime: start,
    provinceName: place.province,
    applyEndDiffDay: (index % 20) + 1,
  };
  if (withDistrict) row.district = place.district;
  // Event 1003 has index 2 and so three items, 10031 to 10033. Multiplying by 10 keeps the ids of
  // neighbouring events apart. There is at least one item, which the detail relies on when it
  // takes its prices from items[0].
  const items = ITEMS.slice(0, (index % 3) + 1).map((item, i) => ({
    id: id * 10 + i + 1,
    costPrice: item.price,
    goodsId: id,
    specifications: [item.label],
    price: item.price,
    memberPrice: item.price,
    number: 500,
    buyLimit: 5,
    url: picUrl,
    addTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-01 10:00:00',
    deleted: false,
    sortOrder: i,
  }));
  const city: Json = {
    citycode: place.cityCode,
    province: place.province,
    city: place.city,
    cityname: place.city,
    hotelCityCode: place.cityCode,
  };
  if (withDistrict) city.district = place.district;
  const introduction =
    id === HOSTILE_EVENT_ID
      ? HOSTILE_INTRODUCTION
      : `<h3>${name}</h3><p>欢迎报名参加${name}，赛道穿越${place.city}。</p>` +
        `<img src="${routePicture}" alt="赛道"><p><a href="https://example.org/route">赛道说明</a></p>`;
  // Each entry in valueList has the id of the product it selects, and ITEMS[i] is its label
  // because items is cut from the front of ITEMS. clauseList stays empty, as the clauses have a
  // request of their own.
  const detail: Json = {
    specificationList: [
      {
        name: '项目',
        valueList: items.map((item, i) => ({
          id: item.id,
          goodsId: id,
          [OPTION_NAME_KEY]: '项目',
          value: ITEMS[i].label,
          picUrl: '',
          addTime: item.addTime,
          updateTime: item.updateTime,
          deleted: false,
        })),
      },
    ],
    customerServiceTel: '400-800-1234',
    userHasCollect: 0,
    shareImage: '',
    goodsLabels: [],
    attribute: [],
    clauseList: [],
    brand: {
      id: 1,
      name: 'Zorvik赛事',
      picUrl: '',
      adminMobile: '13800000000',
      brandTel: '400-800-1234',
      customerServiceUrl: '',
      businessId: 1,
      payChannel: 'all',
      businessName: 'Zorvik',
      brokerageType: 0,
      brokeragePrice: 0,
    },
    productList: items,
    info: {
      id,
      matchType: 1,
      golfStatus: 0,
      goodsSn: `M${id}`,
      name,
      category1Id: 1000,
      categoryId: 10005,
      goodsType: 1,
      brandId: 1,
      gallery: [routePicture],
      gallerys: [{ type: 'image', value: routePicture, w: 750, h: 400 }],
      keywords: '',
      brief: '',
      detail: introduction,
      isOnSale: 1,
      sortOrder: index,
      picUrl,
      shareUrl: '',
      isNew: 0,
      isHot: index < 6 ? 1 : 0,
      unit: '人',
      counterPrice: items[0].price,
      retailPrice: items[0].price,
      memberPrice: items[0].price,
      addTime: '2026-12-01 10:00:00',
      updateTime: '2026-12-01 10:00:00',
      browse: 1000 + index,
      sales: row.sales,
      virtualSales: 0,
      deleted: false,
      isUseVoucher: false,
      voucherAmount: 0,
      golfType: 0,
      goodsBrandId: 1,
      zvkRecommend: 0,
      zxRecommend: 0,
      approveStatus: 1,
      approveMsg: '',
      brokerageType: 0,
      isShow: true,
      isScheduleDate: false,
      beforeScheduleDate: 0,
      travelCityId: 0,
      applyStartDate: applyStart,
      applyEndDate: applyEnd,
      matchStartTime: start,
      matchStatus: status,
      detailType: 1,
      lat: '31.2',
      lon: '121.5',
      city,
      address: `${place.city}${withDistrict ? place.district : ''}体育中心`,
      freightType: 0,
      freightPrice: 0,
      needAddress: false,
      needConsignee: false,
      needPassenger: true,
      isVipGoods: false,
      isVipGoodsShow: false,
      remark: '',
    },
  };
  // Clause ids are formed like product ids and can be equal to them, 10031 for instance, so an id
  // means something only within its own list.
  const clause = (n: number, clauseName: string, content: string): Json => ({
    id: id * 10 + n,
    goodsId: id,
    clauseName,
    clauseContent: content,
    addTime: '2026-12-01 10:00:00',
    deleted: false,
  });
  const notice =
    id === HOSTILE_EVENT_ID
      ? '<p>请仔细阅读。</p><img src=x onerror="window.__zorHostile=\'clause\'"><script>window.__zorHostile="clause"</script>'
      : `<p>${name}报名须知：请如实填写参赛信息。</p>`;
  // The clause request compares clauseName exactly, so these names work as keys as well as titles.
  const clauses = [
    clause(1, '报名须知', notice),
    clause(2, '参赛声明', `<p>本人自愿参加${name}，身体健康。</p>`),
    clause(3, '免责声明', '<p>参赛者须自行承担参赛风险。</p>'),
  ];
  return { row, detail, clauses };
}

/**
 * Each call builds new objects, so changing one result does not touch another.
 */
export function seedEvents(): SeedEvent[] {
  return Array.from({ length: EVENT_COUNT }, (_, i) => event(i));
}

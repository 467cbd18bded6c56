import type { OrderKind } from '../common/order_kind';
import { defineRoute, type Read } from '../routers/route_declaration';
import type { EnrollOrderListData } from './models/enroll_order_list_entity';
import { MatchDetailPageEntity } from './models/match_detail_page_entity';
import { type PothunterListEntity, pothunterListEntityFromJson } from './models/pothunter_list_entity';

// The paths of offline enrolment.

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** An event id as the list and the events tab hand it on: the digits of a whole number. */
export function readEventId(given: unknown): Read<string> {
  return typeof given === 'string' && /^\d{1,15}$/.test(given) ? { value: given } : null;
}

/** An enrolment in progress with a whole event id and a chosen entry item with a whole id. */
export function readEnrolment(given: unknown): Read<MatchDetailPageEntity> {
  if (!(given instanceof MatchDetailPageEntity)) return null;
  if (!Number.isSafeInteger(given.id) || !Number.isSafeInteger(given.typeDetail?.id)) return null;
  return { value: given };
}

export const enrollRoute = defineRoute({
  pattern: '/enroll',
  page: () => import('./page/events/enroll_page').then((m) => m.EnrollPage),
});

export const enrollSearchRoute = defineRoute({
  pattern: '/enroll/search',
  page: () => import('./page/events/enroll_search_page').then((m) => m.EnrollSearchPage),
});

/** One event; the argument is its id as text, kept in memory, so a typed address finds no page. */
export const enrollDetailRoute = defineRoute({
  pattern: '/enroll/detail',
  readArguments: ({ arguments: given }) => readEventId(given),
  page: () => import('./page/detail/enroll_detail_page').then((m) => m.EnrollDetailPage),
  props: (id) => ({ id }),
});

export const enrollPothunterRoute = defineRoute({
  pattern: '/enroll/pothunter',
  guarded: true,
  readArguments: ({ arguments: given }) => readEnrolment(given),
  page: () => import('./page/contestants/enroll_pothunter_page').then((m) => m.EnrollPothunterPage),
  props: (pageEntity) => ({ pageEntity }),
});

const message = (r: unknown) => (typeof r === 'string' ? r : null);

/** Without an argument it adds a contestant; with a listed record it edits that one. */
export const addPothunterRoute = defineRoute({
  pattern: '/enroll/pothunter/add',
  readArguments: ({ arguments: given }): Read<Record<string, unknown> | undefined> =>
    given === undefined || isObject(given) ? { value: given } : null,
  readResult: message,
  page: () => import('./page/contestant_editor/add_pothunter_page').then((m) => m.AddPothunterPage),
  props: (contestant): { record?: PothunterListEntity } => ({
    record: contestant === undefined ? undefined : pothunterListEntityFromJson(contestant),
  }),
});

const optionPage = () => import('./page/contestant_editor/option_pages');
const whole = (r: unknown) => (r === 1 || r === 2 ? r : null);

export const genderRoute = defineRoute({
  pattern: '/enroll/gender',
  readResult: whole,
  page: () => optionPage().then((m) => m.GenderSelectPage),
});
export const cardTypeRoute = defineRoute({
  pattern: '/enroll/cardType',
  readResult: whole,
  page: () => optionPage().then((m) => m.CardTypePage),
});
export const clothSizeRoute = defineRoute({
  pattern: '/enroll/clothSize',
  readResult: message,
  page: () => optionPage().then((m) => m.ClothSizePage),
});
export const bloodTypeRoute = defineRoute({
  pattern: '/enroll/bloodType',
  readResult: message,
  page: () => optionPage().then((m) => m.BloodTypePage),
});

export const confirmOrderRoute = defineRoute({
  pattern: '/enroll/confirmOrder',
  readArguments: ({ arguments: given }) => readEnrolment(given),
  page: () => import('./page/confirm/confirm_order_page').then((m) => m.ConfirmOrderPage),
  props: (entity) => ({ entity }),
});

export const enrollOrderRoute = defineRoute({
  pattern: '/enroll/order',
  page: () => import('./page/orders/enroll_order_page').then((m) => m.EnrollOrderPage),
});

/** A listed order with a whole id, which every request of the detail sends. */
export function readOrderRow(given: unknown): Read<EnrollOrderListData> {
  if (!isObject(given) || !Number.isSafeInteger(given.id)) return null;
  return { value: given as EnrollOrderListData };
}

/** One order, opened from the list with its row; a typed address has none and finds no page. */
export const orderDetailRoute = defineRoute({
  pattern: '/enroll/order/detail',
  readArguments: ({ arguments: given }) => readOrderRow(given),
  readResult: message,
  page: () => import('./page/orders/order_detail_page').then((m) => m.OrderDetailPage),
  props: (order) => ({ order }),
});

/** The twelve paths in their order. */
export const enrollRoutes = [
  enrollRoute,
  enrollSearchRoute,
  enrollDetailRoute,
  enrollPothunterRoute,
  addPothunterRoute,
  genderRoute,
  cardTypeRoute,
  clothSizeRoute,
  bloodTypeRoute,
  confirmOrderRoute,
  enrollOrderRoute,
  orderDetailRoute,
] as const;

/** Event enrolments: listed on the enrolment orders; their result offers hotels and flights. */
export const enrollOrderKind: OrderKind = {
  orderType: 'shop',
  witchOrder: 'enroll',
  orders: enrollOrderRoute,
  followUp: true,
};

/*
 * Declares the routes of the member centre, each tying a path to a screen that is loaded on
 * demand. Where a screen needs a record, readArguments turns the untyped navigation argument into
 * a typed value or null, and props passes that value to the page. The list at the end fixes the
 * order in which the router receives them.
 */
import { isJsonMap } from '../generated/json/base/json_types';
import type { Personal } from '../login/models/login_user_entity';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import type { MessageListEntity } from './models/message_list_entity';

// Arguments live in memory only: a reload of the profile or medal screen shows the not-found page.

const readPersonal = ({ arguments: given }: RouteInput): Read<Personal> =>
  isJsonMap(given) ? { value: given as Personal } : null;

/** Closes with "refresh" when the member tab should read the record again. */
export const personalRoute = defineRoute({
  pattern: '/member/personal',
  readArguments: readPersonal,
  // The dynamic import keeps the screen out of the start bundle; its named export is picked once
  // the module has loaded.
  page: () => import('./page/personal_page').then((m) => m.PersonalPage),
  props: (personal) => ({ personal }),
  // A result that is not a string is read as null, so callers need to handle only these two cases.
  readResult: (r) => (typeof r === 'string' ? r : null),
});

export const medalRoute = defineRoute({
  pattern: '/member/medal',
  readArguments: readPersonal,
  page: () => import('./page/home/medal_page').then((m) => m.MedalPage),
  props: (personal) => ({ personal }),
  readResult: (r) => (typeof r === 'string' ? r : null),
});

export const memberSettingRoute = defineRoute({
  pattern: '/member/setting',
  // Takes no arguments, so this screen can open from its path alone.
  page: () => import('./page/setting_page').then((m) => m.MemberSettingPage),
});

export const settingAboutRoute = defineRoute({
  pattern: '/member/about',
  page: () => import('./page/setting/setting_about_page').then((m) => m.SettingAboutPage),
});

export const settingPayRoute = defineRoute({
  pattern: '/member/pay',
  page: () => import('./page/setting/setting_pay_page').then((m) => m.SettingPayPage),
});

export const messageRoute = defineRoute({
  pattern: '/member/message',
  page: () => import('./page/message/message_page').then((m) => m.MessagePage),
});

export const messageDetailRoute = defineRoute({
  pattern: '/member/message/detail',
  // Checks only that the argument is a JSON map. The cast does not verify single fields, so
  // callers must pass a real message record.
  readArguments: ({ arguments: given }): Read<MessageListEntity> =>
    isJsonMap(given) ? { value: given as MessageListEntity } : null,
  page: () => import('./page/message/message_detail_page').then((m) => m.MessageDetailPage),
  props: (message) => ({ message }),
});

/** The member centre's paths, in their fixed order. */
export const memberRoutes = [
  personalRoute,
  medalRoute,
  memberSettingRoute,
  settingAboutRoute,
  settingPayRoute,
  messageRoute,
  messageDetailRoute,
] as const;

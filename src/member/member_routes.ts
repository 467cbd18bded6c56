import { isJsonMap } from '../generated/json/base/json_types';
import type { Personal } from '../login/models/login_user_entity';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import type { MessageListEntity } from './models/message_list_entity';

// Profile, medal, settings, about and pay-password screens arrive with their own work; until then
// their paths open the stand-in. Arguments live in memory only: a reload shows the not-found page.

const standIn = () => import('../routers/stand_in_page').then((m) => m.StandInPage);

const readPersonal = ({ arguments: given }: RouteInput): Read<Personal> =>
  isJsonMap(given) ? { value: given as Personal } : null;

/** Closes with "refresh" when the member tab should read the record again. */
export const personalRoute = defineRoute({
  pattern: '/member/personal',
  readArguments: readPersonal,
  page: standIn,
  props: (opened) => ({ opened }),
  readResult: (r) => (typeof r === 'string' ? r : null),
});

export const medalRoute = defineRoute({
  pattern: '/member/medal',
  readArguments: readPersonal,
  page: standIn,
  props: (opened) => ({ opened }),
  readResult: (r) => (typeof r === 'string' ? r : null),
});

export const memberSettingRoute = defineRoute({ pattern: '/member/setting', page: standIn });

export const settingAboutRoute = defineRoute({ pattern: '/member/about', page: standIn });

export const settingPayRoute = defineRoute({ pattern: '/member/pay', page: standIn });

export const messageRoute = defineRoute({
  pattern: '/member/message',
  page: () => import('./page/message/message_page').then((m) => m.MessagePage),
});

export const messageDetailRoute = defineRoute({
  pattern: '/member/message/detail',
  readArguments: ({ arguments: given }): Read<MessageListEntity> =>
    isJsonMap(given) ? { value: given as MessageListEntity } : null,
  page: () => import('./page/message/message_detail_page').then((m) => m.MessageDetailPage),
  props: (message) => ({ message }),
});

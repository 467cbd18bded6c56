import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { defineRoute, type Read } from '../routers/route_declaration';
import {
  type CountdownArgs,
  type CountdownMap,
  readCountdownArgs,
  readCountdownMap,
  runParamsOf,
} from './models/countdown_args';
import { readRunParams } from './models/read_run_params';
import type { RunParams } from './models/run_params';

/** The fitness tab, also shown as the home's running tab. */
export const sportRoute = defineRoute({
  pattern: '/sport',
  page: () => import('./page/sport_page').then((m) => m.SportRoutePage),
});

/** The run history, a month at a time. */
export const runRecordRoute = defineRoute({
  pattern: '/sport/runRecord',
  page: () => import('./record/run_record_page').then((m) => m.RunRecordPage),
});

/** One run's track and figures, by its serial number; without a text the card stays empty. */
export const recordDetailRoute = defineRoute({
  pattern: '/sport/recordDetail',
  readArguments: ({ arguments: given }): Read<string | undefined> => ({
    value: typeof given === 'string' ? given : undefined,
  }),
  page: () => import('./record/record_detail_page').then((m) => m.RecordDetailPage),
  props: (serialNo) => ({ serialNo }),
});

/** The run screen: with no argument a free run, else the run the `RunParams` names. */
export const runRoute = defineRoute({
  pattern: '/sport/run',
  readArguments: ({ arguments: given }): Read<RunParams | undefined> => {
    if (given === undefined) return { value: undefined };
    const params = readRunParams(given);
    return params ? { value: params } : null;
  },
  page: () => import('./page/run_page').then((m) => m.RunPage),
  props: (params, entry) => ({ params, outside: entry === 'outside' }),
});

/** The countdown before every run; a map with "orderNO" makes it a race run. */
export const countdownRoute = defineRoute({
  pattern: '/sport/countdown',
  // The map stays as sent until the page is built, so a push carries the texts the reader takes.
  // Any other kind of argument counts as none: a free run.
  readArguments: ({ arguments: given }): Read<CountdownMap | undefined> => ({
    value: given === undefined ? undefined : readCountdownMap(given),
  }),
  page: () => import('./page/countdown_route_page').then((m) => m.CountdownRoutePage),
  props: (map, entry) => ({ args: readCountdownArgs(map), outside: entry === 'outside' }),
});

/** The running tracker's paths, in their fixed order. */
export const sportRoutes = [sportRoute, runRecordRoute, recordDetailRoute, countdownRoute, runRoute] as const;

export class SportRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of sportRoutes) router.add(route);
  }
}

/** Where the countdown hands over: the run screen, pushed over it. */
export function openRun(args: CountdownArgs): void {
  runRoute.push(runParamsOf(args));
}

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

/** The running tracker's paths. */
export class SportRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(countdownRoute);
    router.add(runRoute);
  }
}

/** Where the countdown hands over: the run screen, pushed over it. */
export function openRun(args: CountdownArgs): void {
  runRoute.push(runParamsOf(args));
}

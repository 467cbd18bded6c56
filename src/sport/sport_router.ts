import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { defineRoute, type Read } from '../routers/route_declaration';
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
  props: (params) => ({ params }),
});

/** The running tracker's paths. */
export class SportRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(runRoute);
  }
}

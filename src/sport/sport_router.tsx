import { lazy } from 'react';
import { isJsonMap } from '../generated/json/base/json_types';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import type { RunParams } from './models/run_params';

const RunPage = lazy(() => import('./page/run_page').then((m) => ({ default: m.RunPage })));

/** The running tracker's paths. */
export class SportRouter implements IRouterProvider {
  static readonly runPage = '/sport/run';

  initRouter(router: AppRouter): void {
    // Opened with a RunParams, or with nothing for a free run.
    router.define(SportRouter.runPage, (context) => (
      <RunPage params={isJsonMap(context.arguments) ? (context.arguments as RunParams) : undefined} />
    ));
  }
}

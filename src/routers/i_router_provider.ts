import type { AppRouter } from './app_router';

/** A feature's module router: defines the feature's paths (with lazily loaded pages) on the table. */
export interface IRouterProvider {
  initRouter(router: AppRouter): void;
}

import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { frequentlyRoute } from './frequently_routes';

export class FrequentlyRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(frequentlyRoute);
  }
}

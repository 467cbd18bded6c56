import { type ComponentType, lazy } from 'react';
import { LoginRouter } from '../login/login_router';
import { SportRouter } from '../sport/sport_router';
import { debugPrint } from '../util/log_utils';
import { AppRouter, NOT_FOUND_LOG } from './app_router';
import type { IRouterProvider } from './i_router_provider';
import { NotFoundPage } from './not_found_page';
import type { RouteParams } from './page_stack';

const Home: ComponentType = lazy(() => import('../home/home_page'));
const WebViewPage: ComponentType<{ title: string; url: string }> = lazy(
  () => import('../webview/webview_page'),
);

/**
 * The module routers, called in this order: event enrolment (EnrollRouter), common (CommonRouter:
 * cashier and payment result), online races (OnlineEnrollRouter), sign-in (LoginRouter), hotels
 * (HotelRouter), running (SportRouter), member centre (MemberRouter), flights (TicketRouter),
 * frequently used (FrequentlyRouter). Each feature adds its router here at its place; a module
 * router loads its pages with React.lazy so the feature's code arrives on first use.
 */
function moduleRouters(): IRouterProvider[] {
  return [new LoginRouter(), new SportRouter()];
}

function first(params: RouteParams, name: string): string {
  return params[name]?.[0] ?? '';
}

/** The route table. */
export class Routes {
  static readonly home = '/home';
  static readonly webViewPage = '/webView';

  static _listRouter: IRouterProvider[] = [];
  private static _router: AppRouter | null = null;

  static get router(): AppRouter {
    Routes._router ??= new AppRouter();
    return Routes._router;
  }

  /** Builds the table; once at start-up, after the HTTP client is configured. */
  static initRoutes(): void {
    const router = Routes.router;
    router.notFoundHandler = () => {
      debugPrint(NOT_FOUND_LOG);
      return <NotFoundPage />;
    };
    router.define(Routes.home, () => <Home />);
    router.define(Routes.webViewPage, (_ctx, params) => (
      <WebViewPage title={first(params, 'title')} url={first(params, 'url')} />
    ));
    Routes._listRouter = moduleRouters();
    for (const r of Routes._listRouter) r.initRouter(router);
  }
}

import { CommonRouter } from '../common/common_router';
import { EnrollRouter } from '../enroll/enroll_router';
import { FrequentlyRouter } from '../frequently/frequently_router';
import { homeRoute } from '../home/home_route';
import { HotelRouter } from '../hotel/hotel_router';
import { LoginRouter } from '../login/login_router';
import { MemberRouter } from '../member/member_router';
import { OnlineEnrollRouter } from '../online_enroll/online_enroll_router';
import { SportRouter } from '../sport/sport_router';
import { TicketRouter } from '../ticket/ticket_router';
import { debugPrint } from '../util/log_utils';
import { webViewRoute } from '../webview/webview_route';
import { type AppRouter, appRouter, NOT_FOUND_LOG } from './app_router';
import type { IRouterProvider } from './i_router_provider';
import { LazyNotFoundPage } from './not_found_lazy';

// The composition root of the screens: only start-up imports this file, so nothing shared pulls
// a feature in through it.

/**
 * The module routers, called in this order: event enrolment (EnrollRouter), common (CommonRouter:
 * cashier and payment result), online races (OnlineEnrollRouter), sign-in (LoginRouter), hotels
 * (HotelRouter), running (SportRouter), member centre (MemberRouter), flights (TicketRouter),
 * frequently used (FrequentlyRouter). Each feature adds its router here at its place; its routes
 * are declared with `defineRoute`, whose pages arrive on first use.
 */
function moduleRouters(): IRouterProvider[] {
  return [
    new EnrollRouter(),
    new CommonRouter(),
    new OnlineEnrollRouter(),
    new LoginRouter(),
    new HotelRouter(),
    new SportRouter(),
    new MemberRouter(),
    new TicketRouter(),
    new FrequentlyRouter(),
  ];
}

/** The route table. */
export class Routes {
  static _listRouter: IRouterProvider[] = [];

  static get router(): AppRouter {
    return appRouter();
  }

  /** Builds the table; once at start-up, after the HTTP client is configured. */
  static initRoutes(): void {
    const router = Routes.router;
    router.notFoundHandler = () => {
      debugPrint(NOT_FOUND_LOG);
      return <LazyNotFoundPage />;
    };
    router.add(homeRoute);
    router.add(webViewRoute);
    Routes._listRouter = moduleRouters();
    for (const r of Routes._listRouter) r.initRouter(router);
  }
}

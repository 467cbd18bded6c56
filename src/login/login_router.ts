import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { defineRoute } from '../routers/route_declaration';
import { LOGIN_PATH } from '../routers/shared_paths';

export const loginRoute = defineRoute({
  pattern: LOGIN_PATH,
  page: () => import('./page/register_login_page').then((m) => m.RegisterLoginPage),
});

export const tyClauseRoute = defineRoute({
  pattern: '/login/clause/updatePassword',
  page: () => import('./page/clause/ty_clause_page').then((m) => m.TyClausePage),
});

/** Opened by path without an argument; the sign-in screen opens the page directly with its title. */
export const agreementRoute = defineRoute({
  pattern: '/login/clause/agreenmentPage',
  page: () => import('./page/clause/agreement_page').then((m) => m.AgreementPage),
});

/** Sign-in and its agreement pages; none is login-guarded. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.add(loginRoute);
    router.add(tyClauseRoute);
    router.add(agreementRoute);
  }
}

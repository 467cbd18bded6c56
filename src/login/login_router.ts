import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';
import { defineRoute, type Read } from '../routers/route_declaration';
import { LOGIN_PATH } from '../routers/shared_paths';

export const loginRoute = defineRoute({
  pattern: LOGIN_PATH,
  page: () => import('./page/register_login_page').then((m) => m.RegisterLoginPage),
});

export const tyClauseRoute = defineRoute({
  pattern: '/login/clause/updatePassword',
  page: () => import('./page/clause/ty_clause_page').then((m) => m.TyClausePage),
});

/** Opened with its title, "Zorvik协议" or "隐私政策"; by a typed address without one, untitled. */
export const agreementRoute = defineRoute({
  pattern: '/login/clause/agreenmentPage',
  readArguments: ({ arguments: given }): Read<string | undefined> => ({
    value: typeof given === 'string' ? given : undefined,
  }),
  page: () => import('./page/clause/agreement_page').then((m) => m.AgreementPage),
  props: (argument) => ({ argument }),
});

/** Sign-in and its agreement pages, in their fixed order; none is login-guarded. */
export const loginRoutes = [loginRoute, tyClauseRoute, agreementRoute] as const;

export class LoginRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    for (const route of loginRoutes) router.add(route);
  }
}

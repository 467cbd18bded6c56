/*
 * Maps the sign-in paths to pages that load on first render. Each page comes through React's lazy,
 * so rendering one needs a Suspense boundary above it.
 */
import { lazy } from 'react';
import type { AppRouter } from '../routers/app_router';
import type { IRouterProvider } from '../routers/i_router_provider';

/**
 * lazy reads the module's default export, so these page files must keep one.
 */
const RegisterLoginPage = lazy(() => import('./page/register_login_page'));
const TyClausePage = lazy(() => import('./page/clause/ty_clause_page'));
const AgreementPage = lazy(() => import('./page/clause/agreement_page'));

export const LoginPaths = {
  login: '/login',
  tyClausePage: '/login/clause/updatePassword',
  agreementPage: '/login/clause/agreenmentPage',
} as const;

/** Sign-in and its agreement pages; none is login-guarded. */
export class LoginRouter implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(LoginPaths.login, () => <RegisterLoginPage />);
    router.define(LoginPaths.tyClausePage, () => <TyClausePage />);
    // No argument is passed, so the page takes its title from the route's arguments.
    router.define(LoginPaths.agreementPage, () => <AgreementPage />);
  }
}

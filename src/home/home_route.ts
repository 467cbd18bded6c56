import { defineRoute } from '../routers/route_declaration';

/** The home shell with its three tabs. */
export const homeRoute = defineRoute({
  pattern: '/home',
  page: () => import('./home_page').then((m) => m.Home),
});

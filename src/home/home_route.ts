import { defineRoute } from '../routers/route_declaration';
import { HOME_PATH } from '../routers/shared_paths';

/** The home shell with its three tabs. */
export const homeRoute = defineRoute({
  pattern: HOME_PATH,
  page: () => import('./home_page').then((m) => m.Home),
});

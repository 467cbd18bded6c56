import { defineRoute } from '../routers/route_declaration';

/** Travellers, contestants and delivery addresses, managed in one place. */
export const frequentlyRoute = defineRoute({
  pattern: '/frequently',
  page: () => import('./page/frequently_page').then((m) => m.FrequentlyPage),
});

export const frequentlyRoutes = [frequentlyRoute] as const;

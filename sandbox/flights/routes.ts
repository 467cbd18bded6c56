import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { flightData } from './seed';

export const flightRoutes: RouteModule = ({ app, state }) => {
  app.get('/ticket/flight/city/list', async () => {
    const { hot, cities } = flightData(state);
    return ok({ hl: hot, pl: cities });
  });
};

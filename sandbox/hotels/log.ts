import type { RouteModule } from '../context';

// The hotel requests the sandbox has seen, for the browser tests to read back:
// `GET /__sandbox/hotels/log`, emptied by `POST /__sandbox/reset`.

const PREFIX = '/ticket/hotel/';

export interface HotelLogEntry {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

export const hotelLogRoutes: RouteModule = ({ app, state }) => {
  const log = () => state.feature<HotelLogEntry[]>('hotelLog', () => []);

  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith(PREFIX)) return;
    const at = req.url.indexOf('?');
    log().push({
      method: req.method,
      path: at < 0 ? req.url : req.url.slice(0, at),
      query: at < 0 ? '' : req.url.slice(at + 1),
      body: req.body ?? null,
    });
  });

  app.get('/__sandbox/hotels/log', async () => ({ requests: log() }));
};

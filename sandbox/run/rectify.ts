import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';

type Json = Record<string, unknown>;

export const RECTIFY_MODES = [
  'smooth',
  'echo',
  'more',
  'status',
  'http500',
  'notJson',
  'slow',
  'hang',
] as const;
export type RectifyMode = (typeof RECTIFY_MODES)[number];

/** Kept points are at least this far from the last one kept. */
export const THIN_METRES = 5;

// The key this server lends to signed-in users; never sent to or taken from the app.
const DUMMY_KEY = '0sandbox0map0web0service0key0000';

export interface RectifyLogEntry {
  /** Names of the form's fields, as the app sent them. */
  fields: string[];
  /** The point list as parsed; null when it was no JSON. */
  pointList: unknown;
}

interface RectifyData {
  mode: RectifyMode;
  /** Replies left in `mode` before the default comes back; null: until changed. */
  remaining: number | null;
  delayMs: number;
  status: number;
  log: RectifyLogEntry[];
  /** The next window received is answered 400 every time it comes (the key of its first point). */
  poison: 'next' | string | null;
  /** Until then (epoch ms) every request loses its connection; null: reachable. */
  downUntil: number | null;
}

const seed = (): RectifyData => ({
  mode: 'smooth',
  remaining: null,
  delayMs: 3000,
  status: 302,
  log: [],
  poison: null,
  downUntil: null,
});

/** A window told apart by its first point. */
function windowKey(points: unknown): string | null {
  if (!Array.isArray(points) || points.length === 0 || !isPoint(points[0])) return null;
  return `${points[0].latitude},${points[0].longitude}`;
}

interface Point {
  latitude: number;
  longitude: number;
  loc_time: number;
}

function isPoint(v: unknown): v is Point {
  if (v === null || typeof v !== 'object') return false;
  const p = v as Json;
  return Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
}

function metres(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

/** A three-point moving average, then only points THIN_METRES or more from the last kept. */
export function smoothAndThin(points: readonly Point[]): Point[] {
  const smooth = points.map((p, i) => {
    const near = points.slice(Math.max(0, i - 1), i + 2);
    const mean = (k: 'latitude' | 'longitude') => near.reduce((s, q) => s + q[k], 0) / near.length;
    return { latitude: mean('latitude'), longitude: mean('longitude'), loc_time: p.loc_time };
  });
  const kept: Point[] = [];
  for (const p of smooth) {
    if (kept.length === 0 || metres(kept[kept.length - 1], p) >= THIN_METRES) kept.push(p);
  }
  return kept;
}

/** Every point and, between two, their midpoint. */
function densify(points: readonly Point[]): Point[] {
  const out: Point[] = [];
  points.forEach((p, i) => {
    if (i > 0) {
      const q = points[i - 1];
      out.push({
        latitude: (p.latitude + q.latitude) / 2,
        longitude: (p.longitude + q.longitude) / 2,
        loc_time: p.loc_time,
      });
    }
    out.push(p);
  });
  return out.length > points.length ? out : [...points, ...points];
}

function readPointList(form: FormData): unknown {
  try {
    return JSON.parse(String(form.get('point_list') ?? ''));
  } catch {
    return null;
  }
}

const vendorReply = (status: number, message: string, points: Point[] = []) => ({
  status,
  message,
  total: points.length,
  points,
});

/**
 * The app's rectification path and the map vendor's track service behind it: the form comes
 * from a signed-in user without a key, the key is added here, and the vendor's reply goes back.
 */
export const rectifyRoutes: RouteModule = ({ app, state }) => {
  const data = () => state.feature('rectify', seed);

  function takeMode(): RectifyMode {
    const d = data();
    const mode = d.mode;
    if (d.remaining !== null && --d.remaining <= 0) {
      d.mode = 'smooth';
      d.remaining = null;
    }
    return mode;
  }

  /** The vendor's side: a form with the key and the points. */
  async function vendor(form: FormData, reply: FastifyReply) {
    const ak = form.get('ak');
    if (typeof ak !== 'string' || !/^[A-Za-z0-9]{32}$/.test(ak)) return vendorReply(101, 'AK参数不存在');
    const points = readPointList(form);
    if (!Array.isArray(points) || !points.every(isPoint)) return vendorReply(2, '参数错误');
    const mode = takeMode();
    switch (mode) {
      case 'echo':
        return vendorReply(0, '成功', points);
      case 'more':
        return vendorReply(0, '成功', densify(points));
      case 'status':
        return vendorReply(data().status, '服务拒绝');
      case 'http500':
        return reply.code(500).type('application/json').send(vendorReply(1, '服务内部错误'));
      case 'notJson':
        return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
      case 'hang':
        // Nothing is ever sent; the socket goes when the caller gives up.
        reply.hijack();
        return;
      case 'slow':
        await new Promise((r) => setTimeout(r, data().delayMs));
        return vendorReply(0, '成功', smoothAndThin(points));
      default:
        return vendorReply(0, '成功', smoothAndThin(points));
    }
  }

  app.post('/rectify/v1/track', { config: { auth: true } }, async (req, reply) => {
    let form: FormData;
    try {
      const type = String(req.headers['content-type'] ?? '');
      if (!type.startsWith('multipart/form-data') || !Buffer.isBuffer(req.body))
        throw new Error('not a form');
      form = await new Response(new Uint8Array(req.body), { headers: { 'Content-Type': type } }).formData();
    } catch {
      return reply.code(400).send(vendorReply(2, '参数错误'));
    }
    const pointList = readPointList(form);
    data().log.push({ fields: [...form.keys()], pointList });
    const d = data();
    if (d.downUntil !== null && Date.now() < d.downUntil) {
      // Unreachable: the connection goes without an answer.
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    const key = windowKey(pointList);
    if (d.poison === 'next' && key !== null) d.poison = key;
    if (d.poison !== null && d.poison === key) return reply.code(400).send(vendorReply(2, '参数错误'));
    // The key is the server's to add; a client that brings one is refused.
    if (form.has('ak')) return reply.code(400).send(vendorReply(2, '请求不得携带ak'));
    const forwarded = new FormData();
    forwarded.set('ak', process.env.SANDBOX_MAP_WEB_SERVICE_KEY ?? DUMMY_KEY);
    for (const [k, v] of form) forwarded.append(k, v);
    return vendor(forwarded, reply);
  });

  // Sets the mode of the next replies: for `count` replies, or until changed when none is given.
  app.post(
    '/__sandbox/rectify',
    async (
      req: FastifyRequest<{
        Body: { mode?: string; count?: number; delayMs?: number; status?: number } | null;
      }>,
      reply,
    ) => {
      const { mode = 'smooth', count, delayMs, status } = req.body ?? {};
      if (!(RECTIFY_MODES as readonly string[]).includes(mode)) return reply.code(400).send({ ok: false });
      const d = data();
      d.mode = mode as RectifyMode;
      d.remaining = typeof count === 'number' && count > 0 ? count : null;
      if (typeof delayMs === 'number') d.delayMs = Math.max(0, Math.min(delayMs, 60_000));
      if (typeof status === 'number' && status !== 0) d.status = status;
      return { ok: true };
    },
  );

  // The next window received fails (400) every time it is sent.
  app.post('/__sandbox/rectify/poison', async () => {
    data().poison = 'next';
    return { ok: true };
  });

  // No connection for `ms` milliseconds (until /up when none is given).
  app.post('/__sandbox/rectify/down', async (req: FastifyRequest<{ Body: { ms?: number } | null }>) => {
    const ms = req.body?.ms;
    data().downUntil = typeof ms === 'number' && ms > 0 ? Date.now() + Math.min(ms, 3_600_000) : Infinity;
    return { ok: true };
  });

  app.post('/__sandbox/rectify/up', async () => {
    data().downUntil = null;
    return { ok: true };
  });

  app.get('/__sandbox/rectify/log', async () => ({ requests: data().log }));
};

import type { FastifyReply, FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { finishRace, raceRunRefusal } from '../online_enroll/my_race_store';
import type { SandboxState } from '../state';

type Json = Record<string, unknown>;

type RunStatus = 'started' | 'running' | 'paused' | 'ended';

// The status codes the server writes into a run's record.
const STATUS_CODE: Record<RunStatus, string> = { started: '0', running: '1', paused: '2', ended: '3' };

/** Points the app sends with each sync. */
export const SYNC_PIECE = 6;

interface Run {
  id: number;
  serialNo: string;
  orderNo: string;
  userId: number;
  status: RunStatus;
  useTime: string;
  speed: string;
  mileage: number;
  runStartTime: string;
  runEndTime: string | null;
  coordinates: { longitude: number; latitude: number }[];
}

export interface RunLogEntry {
  method: string;
  path: string;
  /** The query as sent, without "?"; empty when there was none. */
  query: string;
  body: unknown;
}

interface RunData {
  /** The unfinished run of every user without one of their own. */
  forAll: Json | null;
  /** Per user id; null means "no unfinished run" even when `forAll` has one. */
  byUser: Map<number, Json | null>;
  runs: Run[];
  log: RunLogEntry[];
  nextId: number;
  /** Syncs still to be answered 503 without being kept. */
  failSyncs: number;
}

const seed = (): RunData => ({ forAll: null, byUser: new Map(), runs: [], log: [], nextId: 1, failSyncs: 0 });

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isPoint(v: unknown): v is { longitude: number; latitude: number } {
  return isObject(v) && Number.isFinite(v.longitude) && Number.isFinite(v.latitude);
}

const timeText = (d: Date) => stampOf(d);

function serialOf(d: Date, id: number): string {
  return `R${stampOf(d).slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`;
}

/** The run as `last` and `detail` send it: a LastRunEntity. */
function runJson(run: Run): Json {
  return {
    record: {
      id: run.id,
      serialNo: run.serialNo,
      orderNo: run.orderNo,
      title: run.orderNo ? '线上赛' : '户外跑',
      userId: run.userId,
      useTime: run.useTime,
      speed: run.speed,
      mileage: run.mileage,
      consumeEnergy: String(Math.round(run.mileage * 60)),
      runStartTime: run.runStartTime,
      runEndTime: run.runEndTime,
      status: STATUS_CODE[run.status],
      target: null,
      week: 0,
      iconMatchUrl: null,
    },
    coordinates: run.coordinates,
  };
}

/** The user's runs made through the run calls, as `last` sends them, in start order; the run history reads them. */
export function userRuns(state: SandboxState, userId: number): Json[] {
  return state
    .feature('run', seed)
    .runs.filter((r) => r.userId === userId)
    .map(runJson);
}

type SerialQuery = FastifyRequest<{ Querystring: { serialNo?: string; orderNo?: string } }>;
type TotalsBody = FastifyRequest<{ Body: Json | null }>;

/** The run server: runs of the signed-in user from start to end, and the unfinished one. */
export const runRoutes: RouteModule = ({ app, state }) => {
  const data = () => state.feature('run', seed);

  app.addHook('preHandler', async (req) => {
    if (!req.url.startsWith('/shop/online/run/')) return;
    const at = req.url.indexOf('?');
    data().log.push({
      method: req.method,
      path: at < 0 ? req.url : req.url.slice(0, at),
      query: at < 0 ? '' : req.url.slice(at + 1),
      body: req.body ?? null,
    });
  });

  /** The user's run of that serial number, or the refusal to send. */
  function ownRun(userId: number, serialNo: unknown, opts: { open: boolean }) {
    const run = data().runs.find((r) => r.serialNo === serialNo && r.userId === userId);
    if (!run) return { refusal: fail('运动记录不存在', 404) };
    if (opts.open && run.status === 'ended') return { refusal: fail('本次运动已结束', 409) };
    return { run };
  }

  function keepTotals(run: Run, body: Json): void {
    if (typeof body.useTime === 'string') run.useTime = body.useTime;
    if (typeof body.speed === 'string') run.speed = body.speed;
    const km = Number.parseFloat(String(body.mileage));
    if (Number.isFinite(km)) run.mileage = km;
  }

  const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store');

  app.get('/shop/online/run/startRun', { config: { auth: true } }, async (req: SerialQuery, reply) => {
    noStore(reply);
    const d = data();
    const userId = req.sandboxUser!.id;
    const orderNo = req.query.orderNo ?? '';
    // A race run only for the user's own race that waits to be finished.
    const refusal = orderNo === '' ? null : raceRunRefusal(state, userId, orderNo);
    if (refusal !== null) return fail(refusal, 409);
    const now = new Date();
    const id = d.nextId++;
    const run: Run = {
      id,
      serialNo: serialOf(now, id),
      orderNo,
      userId,
      status: 'started',
      useTime: '00:00:00',
      speed: '- -',
      mileage: 0,
      runStartTime: timeText(now),
      runEndTime: null,
      coordinates: [],
    };
    d.runs.push(run);
    return ok(run.serialNo);
  });

  app.post('/shop/online/run/stopRun', { config: { auth: true } }, async (req: TotalsBody) => {
    const body = isObject(req.body) ? req.body : {};
    const { run, refusal } = ownRun(req.sandboxUser!.id, body.serialNo, { open: true });
    if (!run) return refusal;
    keepTotals(run, body);
    run.status = 'paused';
    return ok('暂停成功');
  });

  app.get('/shop/online/run/continueRun', { config: { auth: true } }, async (req: SerialQuery, reply) => {
    noStore(reply);
    const { run, refusal } = ownRun(req.sandboxUser!.id, req.query.serialNo, { open: true });
    if (!run) return refusal;
    run.status = 'running';
    return ok('继续成功');
  });

  app.post('/shop/online/run/sync', { config: { auth: true } }, async (req: TotalsBody, reply) => {
    const body = isObject(req.body) ? req.body : {};
    const d = data();
    if (d.failSyncs > 0) {
      d.failSyncs--;
      return reply.code(503).send(fail('服务繁忙', 503));
    }
    const { run, refusal } = ownRun(req.sandboxUser!.id, body.serialNo, { open: false });
    if (!run) return refusal;
    const points = body.data;
    if (!Array.isArray(points) || points.length !== SYNC_PIECE || !points.every(isPoint)) {
      return fail('轨迹数据有误', 400);
    }
    for (const p of points) run.coordinates.push({ longitude: p.longitude, latitude: p.latitude });
    // A piece that comes after the end (sent again from the device) adds its points only.
    if (run.status === 'ended') return ok('同步成功');
    keepTotals(run, body);
    if (run.status === 'started') run.status = 'running';
    return ok('同步成功');
  });

  app.post('/shop/online/run/endRun', { config: { auth: true } }, async (req: TotalsBody) => {
    const body = isObject(req.body) ? req.body : {};
    const { run, refusal } = ownRun(req.sandboxUser!.id, body.serialNo, { open: true });
    if (!run) return refusal;
    keepTotals(run, body);
    run.status = 'ended';
    run.runEndTime = timeText(new Date());
    if (run.orderNo !== '') {
      finishRace(state, run.userId, run.orderNo, { useTime: run.useTime, finishTime: run.runEndTime });
    }
    return ok('运动已结束');
  });

  // A run set through the control below stands in front of the user's own runs.
  app.get('/shop/online/run/last', { config: { auth: true } }, async (req) => {
    const d = data();
    const id = req.sandboxUser!.id;
    if (d.byUser.has(id)) return ok(d.byUser.get(id));
    const open = d.runs.filter((r) => r.userId === id && r.status !== 'ended');
    if (open.length > 0) return ok(runJson(open[open.length - 1]));
    return ok(d.forAll);
  });

  // Sets the unfinished run (a LastRunEntity, or null for none): for the user of the token sent
  // with it, otherwise for all users.
  app.post('/__sandbox/run/last', async (req: FastifyRequest<{ Body: unknown }>, reply) => {
    const body = req.body ?? null;
    if (body !== null && !isObject(body)) return reply.code(400).send({ ok: false });
    const user = state.userOfToken(req.headers['x-zor-token'] as string | undefined);
    const d = data();
    if (user) d.byUser.set(user.id, body);
    else {
      d.forAll = body;
      d.byUser.clear();
    }
    return { ok: true };
  });

  // The next `count` syncs are answered 503 and not kept.
  app.post('/__sandbox/run/failSyncs', async (req: FastifyRequest<{ Body: { count?: number } | null }>) => {
    const count = req.body?.count;
    data().failSyncs = typeof count === 'number' && count > 0 ? Math.min(count, 10_000) : 0;
    return { ok: true };
  });

  // Every run request received since the last reset, in order.
  app.get('/__sandbox/run/log', async () => ({ requests: data().log }));
};

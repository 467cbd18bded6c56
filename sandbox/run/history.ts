import type { FastifyRequest } from 'fastify';
import { wallClock } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { pagedReply } from '../paging';
import { encodePng } from '../png';
import type { SandboxState } from '../state';
import { userRuns } from './run';

type Json = Record<string, unknown>;

/** Rows of a page unless the request asks for another number. */
export const HISTORY_PAGE_SIZE = 30;
/** Seeded runs in the current month and in the month before; none earlier. */
export const RUNS_THIS_MONTH = 35;
export const RUNS_LAST_MONTH = 3;
export const ICON_PATH = '/sandbox/run/icons/';
/** Where the seeded run history starts its tracks: the run detail map's centre. */
const TRACK_START = { latitude: 40.048997, longitude: 116.309648 };
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const MONTH = /^(\d{4})-(\d{2})$/;

interface HistoryRun {
  id: number;
  serialNo: string;
  orderNo: string;
  title: string;
  userId: number;
  useTime: string;
  speed: string;
  mileage: number;
  consumeEnergy: string | null;
  runStart: Date;
  runEnd: Date | null;
  /** Below ICON_PATH; null for a free run. */
  icon: string | null;
  coordinates: { longitude: number; latitude: number }[];
}

const pad = (n: number) => String(n).padStart(2, '0');

// Run times are Shanghai wall-clock Dates (see wallClock): their UTC fields are read.
const timeText = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

const monthOf = (d: Date) => d.toISOString().slice(0, 7);

function clockText(seconds: number): string {
  const s = Math.round(seconds);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

function secondsOf(clock: string): number {
  const [h, m, s] = clock.split(':').map(Number);
  return [h, m, s].every(Number.isFinite) ? h * 3600 + m * 60 + s : 0;
}

/** Minutes per kilometre as the app writes a pace: 6´30´´ (hundredths of a minute). */
function paceText(seconds: number, km: number): string {
  if (km <= 0) return '- -';
  const minutes = seconds / 60 / km;
  const whole = Math.floor(minutes);
  return `${whole}´${pad(Math.round((minutes - whole) * 100) % 100)}´´`;
}

const kmText = (km: number) => String(Math.round(km * 100) / 100);

/** A loop out of the start point, `count` points long. */
function track(seed: number, count: number): { longitude: number; latitude: number }[] {
  const out = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * 2 * Math.PI;
    const r = 0.0004 + (seed % 5) * 0.0001;
    out.push({
      latitude: Number((TRACK_START.latitude + r * Math.sin(a)).toFixed(6)),
      longitude: Number((TRACK_START.longitude + r * (1 - Math.cos(a)) * 1.3).toFixed(6)),
    });
  }
  return out;
}

/**
 * A user's seeded history, relative to `now`: 35 runs in the current month and 3 in the month
 * before. The newest is a race run with its icon, the next a race run whose icon fails to load,
 * then a run of one track point and one without energy and end time.
 */
function seedHistory(userId: number, now: Date): HistoryRun[] {
  const runs: HistoryRun[] = [];
  const y = now.getUTCFullYear();
  const m = now.getUTCMonth();
  const days = now.getUTCDate();
  const make = (start: Date, index: number): HistoryRun => {
    const km = 2 + ((index * 37) % 90) / 10;
    const seconds = km * (300 + ((index * 13) % 120));
    return {
      id: userId * 100 + index + 1,
      serialNo: `H${userId}${timeText(start).slice(0, 10).replace(/-/g, '')}${pad(index)}`,
      orderNo: '',
      title: '户外跑',
      userId,
      useTime: clockText(seconds),
      speed: paceText(seconds, km),
      mileage: Math.round(km * 100) / 100,
      consumeEnergy: String(Math.round(km * 62)),
      runStart: start,
      runEnd: new Date(start.getTime() + seconds * 1000),
      icon: null,
      coordinates: track(index, 24),
    };
  };
  // This month, oldest first: spread over the days so far, early in the morning; today's ones
  // between midnight and now, so none starts in the future.
  const dayOf = (i: number) => 1 + Math.floor((i * days) / RUNS_THIS_MONTH);
  const midnight = Date.UTC(y, m, days);
  const today = Array.from({ length: RUNS_THIS_MONTH }, (_, i) => i).filter((i) => dayOf(i) === days);
  for (let i = 0; i < RUNS_THIS_MONTH; i++) {
    const day = dayOf(i);
    const k = today.indexOf(i);
    const start =
      k < 0
        ? new Date(Date.UTC(y, m, day, 5, (i * 7) % 60, 0))
        : new Date(midnight + Math.floor(((now.getTime() - midnight) * (k + 1)) / (today.length + 1)));
    runs.push(make(start, i));
  }
  for (let i = 0; i < RUNS_LAST_MONTH; i++) {
    runs.push(make(new Date(Date.UTC(y, m - 1, 5 + i * 7, 18, 30, 0)), RUNS_THIS_MONTH + i));
  }
  const newest = [...runs].sort((a, b) => b.runStart.getTime() - a.runStart.getTime());
  const [race, brokenIcon, onePoint, unfinishedFigures] = newest;
  race.orderNo = `OM${userId}01`;
  race.title = '线上赛';
  race.icon = 'race.png';
  brokenIcon.orderNo = `OM${userId}02`;
  brokenIcon.title = '线上赛';
  brokenIcon.icon = 'missing.png';
  onePoint.coordinates = onePoint.coordinates.slice(0, 1);
  unfinishedFigures.consumeEnergy = null;
  unfinishedFigures.runEnd = null;
  return runs;
}

interface HistoryData {
  byUser: Map<number, HistoryRun[]>;
}

/** The same fields as a run made through the run calls, read back from its `last` form. */
function liveRun(json: Json): HistoryRun | null {
  const r = json.record as Json;
  if (r.status !== '3') return null;
  const start = new Date(`${String(r.runStartTime).replace(' ', 'T')}Z`);
  const end = r.runEndTime ? new Date(`${String(r.runEndTime).replace(' ', 'T')}Z`) : null;
  return {
    id: Number(r.id),
    serialNo: String(r.serialNo),
    orderNo: String(r.orderNo ?? ''),
    title: String(r.title ?? '户外跑'),
    userId: Number(r.userId),
    useTime: String(r.useTime ?? '00:00:00'),
    speed: String(r.speed ?? '- -'),
    mileage: Number(r.mileage) || 0,
    consumeEnergy: r.consumeEnergy == null ? null : String(r.consumeEnergy),
    runStart: start,
    runEnd: end,
    icon: null,
    coordinates: (json.coordinates as HistoryRun['coordinates']) ?? [],
  };
}

function iconUrl(req: FastifyRequest, icon: string | null): string | null {
  return icon ? `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${ICON_PATH}${icon}` : null;
}

function pageRow(run: HistoryRun): Json {
  return {
    id: run.id,
    title: run.title,
    serialNo: run.serialNo,
    orderNo: run.orderNo,
    userId: run.userId,
    useTime: run.useTime,
    speed: run.speed,
    mileage: kmText(run.mileage),
    consumeEnergy: run.consumeEnergy,
    runStartTime: timeText(run.runStart),
    runEndTime: run.runEnd ? timeText(run.runEnd) : null,
    status: '3',
    target: '',
    week: WEEKDAYS[run.runStart.getUTCDay()],
  };
}

function detailJson(req: FastifyRequest, run: HistoryRun): Json {
  return {
    record: {
      id: run.id,
      serialNo: run.serialNo,
      orderNo: run.orderNo,
      title: run.title,
      userId: run.userId,
      useTime: run.useTime,
      speed: run.speed,
      mileage: run.mileage,
      consumeEnergy: run.consumeEnergy,
      runStartTime: timeText(run.runStart),
      runEndTime: run.runEnd ? timeText(run.runEnd) : null,
      status: '3',
      target: null,
      week: run.runStart.getUTCDay(),
      iconMatchUrl: iconUrl(req, run.icon),
    },
    coordinates: run.coordinates,
  };
}

/** Monday 00:00 of the week of `now`. */
function weekStart(now: Date): Date {
  const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()));
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return d;
}

function statistics(all: HistoryRun[], month: string, now: Date): Json {
  const runs = month ? all.filter((r) => monthOf(r.runStart) === month) : all;
  const seconds = runs.reduce((s, r) => s + secondsOf(r.useTime), 0);
  const km = runs.reduce((s, r) => s + r.mileage, 0);
  const monday = weekStart(now).getTime();
  const week = all.filter((r) => r.runStart.getTime() >= monday).reduce((s, r) => s + r.mileage, 0);
  return {
    totalCount: runs.length,
    totalTime: clockText(seconds),
    totalSpeed: paceText(seconds, km),
    totalMileage: kmText(km),
    thisWeekMileage: kmText(week),
  };
}

/** A positive whole number sent as a number or digits; null otherwise. */
function positiveInt(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** A race icon drawn here: a gold disc with a white flag. */
function raceIcon(): Buffer {
  const size = 48;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - 24, y + 0.5 - 24);
    if (d > 23) return [0, 0, 0, 0];
    const pole = x >= 17 && x <= 19 && y >= 12 && y <= 36;
    const cloth = x > 19 && x <= 32 && y >= 12 && y <= 22 && x - 19 <= 13 - Math.abs(y - 17);
    return pole || cloth ? [255, 255, 255, 255] : [0xf5, 0xb4, 0x00, 255];
  });
}

/** The run history: statistics, pages of a month's runs, and one run's detail. */
export const runHistoryRoutes: RouteModule = ({ app, state }) => {
  const data = () => state.feature<HistoryData>('run_history', () => ({ byUser: new Map() }));

  /** The user's finished runs: the seeded history and the runs ended through the run calls. */
  function historyOf(s: SandboxState, userId: number): HistoryRun[] {
    const d = data();
    let seeded = d.byUser.get(userId);
    if (!seeded) {
      seeded = seedHistory(userId, wallClock());
      d.byUser.set(userId, seeded);
    }
    const live = userRuns(s, userId)
      .map(liveRun)
      .filter((r): r is HistoryRun => r !== null);
    return [...seeded, ...live].sort((a, b) => b.runStart.getTime() - a.runStart.getTime());
  }

  app.get(
    '/shop/online/run/statistics',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: { date?: string } }>) => {
      const date = req.query.date ?? '';
      if (date !== '' && !MONTH.test(date)) return fail('日期格式有误', 400);
      return ok(statistics(historyOf(state, req.sandboxUser!.id), date, wallClock()));
    },
  );

  app.post(
    '/shop/online/run/page',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: unknown }>) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Json;
      const date = typeof body.date === 'string' ? body.date : '';
      if (!MONTH.test(date)) return fail('日期格式有误', 400);
      const pageIndex = positiveInt(body.pageIndex);
      const limit = body.limit === undefined ? HISTORY_PAGE_SIZE : positiveInt(body.limit);
      if (pageIndex === null || limit === null || limit > 100) return fail('分页参数有误', 400);
      const runs = historyOf(state, req.sandboxUser!.id).filter((r) => monthOf(r.runStart) === date);
      return ok(pagedReply(runs, pageIndex, limit, pageRow));
    },
  );

  // The user's own runs only: a run in progress as it stands, a finished one with its track.
  app.get(
    '/shop/online/run/detail',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: { serialNo?: string } }>) => {
      const userId = req.sandboxUser!.id;
      const serialNo = req.query.serialNo;
      const live = userRuns(state, userId).find((r) => (r.record as Json).serialNo === serialNo);
      if (live) return ok(live);
      const run = historyOf(state, userId).find((r) => r.serialNo === serialNo);
      if (!run) return fail('运动记录不存在', 404);
      return ok(detailJson(req, run));
    },
  );

  const icon = raceIcon();
  app.get(`${ICON_PATH}race.png`, async (_req, reply) =>
    reply.header('Cache-Control', 'no-store').type('image/png').send(icon),
  );
  // The icon of a race whose picture is gone.
  app.get(`${ICON_PATH}missing.png`, async (_req, reply) =>
    reply.code(404).type('text/plain').send('Not found'),
  );
};

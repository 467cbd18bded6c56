import { isJsonMap } from '../../generated/json/base/json_types';
import type { RunParams } from './run_params';

/** What the countdown hands to the run screen; all absent for a free run. */
export interface CountdownArgs {
  orderNO?: string;
  targetKM?: number;
  url?: string;
}

/**
 * The target as a race's group names it ("5公里"): every "公里" removed, read as a decimal.
 * Empty: none; a text that is then no number: none too, so the race runs as an outdoor run.
 */
export function readTargetKM(text: string): number | undefined {
  const rest = text.replaceAll('公里', '').trim();
  if (rest === '') return undefined;
  const km = Number(rest);
  return Number.isFinite(km) ? km : undefined;
}

/** The countdown's argument as a race card sends it: texts, the target as its group names it. */
export interface CountdownMap {
  orderNO?: string;
  targetKM?: string;
  url?: string;
}

/** The texts of the countdown's map; anything else (another kind, a key of another type) is left out. */
export function readCountdownMap(value: unknown): CountdownMap {
  if (!isJsonMap(value)) return {};
  const out: CountdownMap = {};
  for (const key of ['orderNO', 'targetKM', 'url'] as const) {
    const v = value[key];
    if (typeof v === 'string') out[key] = v;
  }
  return out;
}

/** The countdown's argument: a map of texts; anything else counts as none. */
export function readCountdownArgs(value: unknown): CountdownArgs {
  const { orderNO, targetKM, url } = readCountdownMap(value);
  const out: CountdownArgs = {};
  if (orderNO !== undefined) out.orderNO = orderNO;
  if (targetKM !== undefined) {
    const km = readTargetKM(targetKM);
    if (km !== undefined) out.targetKM = km;
  }
  if (url !== undefined) out.url = url;
  return out;
}

/** The run screen's argument once the countdown ends: none without an order number. */
export function runParamsOf(args: CountdownArgs): RunParams | undefined {
  if (args.orderNO === undefined) return undefined;
  const params: RunParams = { orderNo: args.orderNO };
  if (args.targetKM !== undefined) params.targetKM = args.targetKM;
  if (args.url !== undefined) params.url = args.url;
  return params;
}

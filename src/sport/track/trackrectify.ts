import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isJsonMap } from '../../generated/json/base/json_types';
import { postApiForm } from '../../net/api_form_request';
import { type Bd09Point, bd09Point } from '../../platform/geo/coords';
import type { LocationFix } from '../../platform/location/types';
import { FormatException } from '../../util/format_exception';
import { debugPrint } from '../../util/log_utils';

dayjs.extend(customParseFormat);

/**
 * The app's own server takes the form and forwards it to the map vendor's track service with
 * the service key, which never reaches the client.
 */
export const RECTIFY_PATH = '/rectify/v1/track';

/** Without a bound, one hung request would hold back every later window of the run. */
export const RECTIFY_TIMEOUT_MS = 15_000;

const FIX_TIME = 'YYYY-MM-DD HH:mm:ss';

/** Sends windows of location fixes to be rectified and reads the corrected points. */
export class Trackrectify {
  /** The corrected points of one window, in order; none when the service declines it. */
  static async send(window: readonly LocationFix[]): Promise<Bd09Point[]> {
    const points = window.map((fix) => ({
      latitude: fix.point.latitude,
      longitude: fix.point.longitude,
      coord_type_input: 'bd09ll',
      loc_time: Trackrectify.locTime(fix.time),
    }));
    const pointList = JSON.stringify(points);
    debugPrint(pointList);
    const form = new FormData();
    form.append('point_list', pointList);
    const reply = await postApiForm(RECTIFY_PATH, form, RECTIFY_TIMEOUT_MS);
    if (reply.status < 200 || reply.status > 299)
      throw new Error(`track rectification answered ${reply.status}`);
    const body: unknown = JSON.parse(reply.body);
    if (!isJsonMap(body)) throw new FormatException('Track rectification reply is not an object', reply.body);
    return body.status === 0 ? Trackrectify.toLoc(body.points) : [];
  }

  /** Points of the reply as coordinates; a point without two finite numbers is left out alone. */
  static toLoc(points: unknown): Bd09Point[] {
    if (!Array.isArray(points)) throw new TypeError('points is not a list');
    const out: Bd09Point[] = [];
    for (const p of points as unknown[]) {
      if (isJsonMap(p) && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) {
        out.push(bd09Point(p.latitude as number, p.longitude as number));
      } else {
        debugPrint('track rectification: a point without latitude and longitude left out');
      }
    }
    return out;
  }

  /** A fix time the service can take; one that does not read counts as unknown, not as a failure. */
  static locTime(time: string | undefined): number {
    try {
      return Trackrectify.toUnixTime(time ?? '');
    } catch {
      return 0;
    }
  }

  /** Whole seconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" time; 0 for the empty text. */
  static toUnixTime(time: string): number {
    if (time === '') return 0;
    const d = dayjs(time, FIX_TIME, true);
    if (!d.isValid()) throw new FormatException('Not a yyyy-MM-dd HH:mm:ss time', time);
    return Math.trunc(d.valueOf() / 1000);
  }
}

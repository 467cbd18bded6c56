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
      loc_time: Trackrectify.toUnixTime(fix.time ?? ''),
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

  /** Points of the reply as coordinates; anything but objects with two numbers fails. */
  static toLoc(points: unknown): Bd09Point[] {
    if (!Array.isArray(points)) throw new TypeError('points is not a list');
    return points.map((p: unknown) => {
      if (!isJsonMap(p) || typeof p.latitude !== 'number' || typeof p.longitude !== 'number') {
        throw new TypeError('a point without latitude and longitude');
      }
      return bd09Point(p.latitude, p.longitude);
    });
  }

  /** Whole seconds since the epoch of a local "yyyy-MM-dd HH:mm:ss" time; 0 for the empty text. */
  static toUnixTime(time: string): number {
    if (time === '') return 0;
    const d = dayjs(time, FIX_TIME, true);
    if (!d.isValid()) throw new FormatException('Not a yyyy-MM-dd HH:mm:ss time', time);
    return Math.trunc(d.valueOf() / 1000);
  }
}

import { isJsonMap, JsonTypes } from '../generated/json/base/json_types';
import { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { type LastRunEntity, lastRunEntityFromJson } from '../sport/models/last_run_entity';
import { debugPrint } from '../util/log_utils';

const PREFIX = '/shop/online/run/';

/** The run server's requests. */
export class RunApi {
  /** The user's unfinished run; the result is absent when there is none. */
  static async lastRun(): Promise<BaseEntity<LastRunEntity>> {
    const e = await HttpUtils.get(`${PREFIX}last`, JsonTypes.Map, { queryParameters: {} });
    return withLastRun(e);
  }
}

function withLastRun(e: BaseEntity<Record<string, unknown>>): BaseEntity<LastRunEntity> {
  if (!isJsonMap(e.result))
    return new BaseEntity<LastRunEntity>(e.success, e.httpStatusCode, e.message, null);
  try {
    return new BaseEntity(e.success, e.httpStatusCode, e.message, lastRunEntityFromJson(e.result));
  } catch (err) {
    debugPrint(String(err));
    return BaseEntity.parseError();
  }
}

import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { type LastRunEntity, LastRunEntityType } from '../sport/models/last_run_entity';

const PREFIX = '/shop/online/run/';

/** The run server's requests. */
export class RunApi {
  /** The user's unfinished run; the result is absent when there is none. */
  static lastRun(): Promise<BaseEntity<LastRunEntity>> {
    return HttpUtils.get(`${PREFIX}last`, LastRunEntityType, { queryParameters: {} });
  }
}

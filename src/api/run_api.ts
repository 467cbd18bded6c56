import type { JsonMap } from '../generated/json/base/json_types';
import { JsonTypes as J } from '../generated/json/base/json_types';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { type LastRunEntity, LastRunEntityType } from '../sport/models/last_run_entity';
import { type Coord, coordToJson } from '../sport/models/run_params';
import { type RunRecordListEntity, RunRecordListEntityType } from '../sport/models/run_record_list_entity';
import { type RunStatisticsEntity, RunStatisticsEntityType } from '../sport/models/run_statistics_entity';

const PREFIX = '/shop/online/run/';

/** Rows of one page of the run history. */
export const RUN_PAGE_LIMIT = 30;

/** The totals a run carries to the server: time HH:MM:SS, pace text, kilometre text. */
function totals(serialNo: string, useTime: string, speed: string, mileage: string): JsonMap {
  return { serialNo, useTime, speed, mileage };
}

/** The run server's requests. */
export class RunApi {
  /** Starts a run, for a race order when `orderNo` is not empty; the result is its serial number. */
  static startRun(orderNo: string): Promise<BaseEntity<string>> {
    const queryParameters: JsonMap = {};
    if (orderNo) queryParameters.orderNo = orderNo;
    return HttpUtils.get(`${PREFIX}startRun`, J.String, { queryParameters });
  }

  static pauseRun(
    serialNo: string,
    useTime: string,
    speed: string,
    mileage: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PREFIX}stopRun`, J.String, { data: totals(serialNo, useTime, speed, mileage) });
  }

  static continueRun(serialNo: string): Promise<BaseEntity<string>> {
    return HttpUtils.get(`${PREFIX}continueRun`, J.String, { queryParameters: { serialNo } });
  }

  /** One piece of the track with the totals that include it. */
  static syncSend(
    data: readonly Coord[],
    serialNo: string,
    useTime: string,
    speed: string,
    mileage: string,
  ): Promise<BaseEntity<string>> {
    // Called without points it sends an empty list.
    const points = (data ?? []).map(coordToJson);
    return HttpUtils.post(`${PREFIX}sync`, J.String, {
      data: { serialNo, data: points, useTime, speed, mileage },
    });
  }

  static endRun(
    serialNo: string,
    useTime: string,
    speed: string,
    mileage: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PREFIX}endRun`, J.String, { data: totals(serialNo, useTime, speed, mileage) });
  }

  /** The user's unfinished run; the result is absent when there is none. */
  static lastRun(): Promise<BaseEntity<LastRunEntity>> {
    return HttpUtils.get(`${PREFIX}last`, LastRunEntityType, { queryParameters: {} });
  }

  static runDetail(serialNo: string): Promise<BaseEntity<LastRunEntity>> {
    return HttpUtils.get(`${PREFIX}detail`, LastRunEntityType, { queryParameters: { serialNo } });
  }

  /** One page of the runs of a month ("yyyy-MM"); pages count from 1. */
  static runPage(date: string, pageIndex: number): Promise<BaseEntity<RunRecordListEntity>> {
    return HttpUtils.post(`${PREFIX}page`, RunRecordListEntityType, {
      data: { date, pageIndex, limit: RUN_PAGE_LIMIT },
    });
  }

  /** Statistics of a month ("yyyy-MM"), or of all runs for the empty text. */
  static statistics(date: string): Promise<BaseEntity<RunStatisticsEntity>> {
    const queryParameters: JsonMap = {};
    if (date) queryParameters.date = date;
    return HttpUtils.get(`${PREFIX}statistics`, RunStatisticsEntityType, { queryParameters });
  }
}

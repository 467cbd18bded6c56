/*
 * Sends the list, add, update and delete requests for contestants through HttpUtils and hands back
 * each reply as a BaseEntity. Adding and updating post the record's own JSON, while listing and
 * deleting are GET requests with query parameters. The three changing calls read their result as
 * plain text, not as a contestant record.
 */
import { PothunterEntity } from '../enroll/models/pothunter_entity';
import { type PothunterListEntity, PothunterListEntityType } from '../enroll/models/pothunter_list_entity';
import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import type { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import { ENROLL_PAGE_SIZE } from './enroll_api';

// Called without a record it sends the starting record.
const body = (e: PothunterEntity | undefined) => (e ?? new PothunterEntity()).toJson();

/** The signed-in user's contestants. */
export class PothunterApi {
  /**
   * One call fetches one page of ENROLL_PAGE_SIZE rows; advancing `page` is left to the caller.
   */
  static getList(page: number): Promise<BaseEntity<PothunterListEntity[]>> {
    return HttpUtils.get('/shop/contestant/list', listOf(PothunterListEntityType), {
      queryParameters: { page, limit: ENROLL_PAGE_SIZE },
    });
  }

  static addPothunter(e: PothunterEntity): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/contestant/add', J.String, { data: body(e) });
  }

  static editPothunter(e: PothunterEntity): Promise<BaseEntity<string>> {
    return HttpUtils.post('/shop/contestant/update', J.String, { data: body(e) });
  }

  static delPothunter(id: number): Promise<BaseEntity<string>> {
    return HttpUtils.get('/shop/contestant/delete', J.String, { queryParameters: { id } });
  }
}

import type { JsonMap } from '../../generated/json/base/json_types';
import { type MatchDetailProductList, matchDetailProductListToJson } from './match_detail_entity';

/** A contestant as far as the enrolment carries it: a record with its own text form. */
export interface ChosenContestant {
  toJson(): JsonMap;
}

/** The enrolment in progress, carried from screen to screen; never sent. */
export class MatchDetailPageEntity {
  /** The event (goods) id. */
  id?: number;
  name?: string;
  /** The chosen entry item. */
  typeDetail?: MatchDetailProductList;
  contestantIds: ChosenContestant[] = [];
  /** The event's start time, as the server wrote it. */
  matchDate?: string;

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      typeDetail: this.typeDetail ? matchDetailProductListToJson(this.typeDetail) : null,
      contestantIds: this.contestantIds.map((c) => c.toJson()),
      matchDate: this.matchDate ?? null,
    };
  }
}

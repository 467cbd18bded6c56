import type { OnlineEnrollList } from '../models/online_enroll_entity';
import { StatusPagedList } from './status_paged_list';

/** Paging of the race list: the rows of the filter left stay shown until the new first page replaces them. */
export class OnlineMatchPagedList extends StatusPagedList<OnlineEnrollList> {}

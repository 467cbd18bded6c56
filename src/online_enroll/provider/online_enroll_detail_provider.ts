import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';
import { StatusListProvider } from './status_list_provider';

/** The my-races list's model: the rows of the tab shown. */
export class OnlineEnrollDetailProvider extends StatusListProvider<OnlineMarathonOrderList> {}

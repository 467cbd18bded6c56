import { StatusListProvider } from '../../base/status_list';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';

/** The my-races list's model: the rows of the tab shown. */
export class OnlineEnrollDetailProvider extends StatusListProvider<OnlineMarathonOrderList> {}

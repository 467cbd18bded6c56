import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { PassengerEntity } from '../../ticket/models/passenger_entity';
import type { HotelOrderListItems } from '../models/hotel_order_entity';
import type { HotelListItems } from '../models/hotel_search_entity';

// Each hotel list screen owns one model for its life, holding only its own rows: the list kit's
// clear, addAll and setStateType on it are the screen's clear, add and placeholder.

/** The model of a hotel list screen: its rows, whether more may follow, and its placeholder. */
export class HotelPageProvider<T> extends StatusListProvider<T> {}

/** The hotel list's model. */
export class HotelListProvider extends HotelPageProvider<HotelListItems> {
  get hotelItems(): readonly HotelListItems[] {
    return this.list;
  }
}

/** The hotel order list's model. */
export class HotelOrderProvider extends HotelPageProvider<HotelOrderListItems> {
  get hotelOrders(): readonly HotelOrderListItems[] {
    return this.list;
  }
}

/** The guest chooser's model. */
export class LiveInProvider extends HotelPageProvider<PassengerEntity> {
  get liveInGuests(): readonly PassengerEntity[] {
    return this.list;
  }
}

/** A hotel presenter reaches its screen's model through it. */
export interface HotelListIView<P extends HotelPageProvider<unknown> = HotelPageProvider<unknown>>
  extends IBaseView {
  readonly provider: P;
}

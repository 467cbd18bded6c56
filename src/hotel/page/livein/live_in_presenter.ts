import { TicketApi } from '../../../api/ticket_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import type { PassengerEntity } from '../../../ticket/models/passenger_entity';
import type { HotelListIView, LiveInProvider } from '../../provider/hotel_page_provider';

/**
 * The user's travellers, all in one reply: the list has no pages, so every load is a refresh and
 * the end of the list asks nothing more.
 */
export class LiveInPresenter extends StatusListPresenter<PassengerEntity, HotelListIView<LiveInProvider>> {
  protected readonly firstStatus = '';
  protected override readonly listOptions = { emptyType: StateType.livein };

  // The screen loads at start itself, so it can choose the booking's guests once the list is in.
  override initState(): void {}

  protected async request() {
    return pageOf(await TicketApi.passengerList(), (r) => r);
  }
}

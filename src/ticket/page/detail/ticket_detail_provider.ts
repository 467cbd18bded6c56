import { ChangeNotifier } from '../../../models/change_notifier';
import { AuthUtil } from '../../../util/auth_utils';
import type { DetailFlightEntity } from '../../models/detail_flight_entity';
import { isAdult, type PassengerEntity } from '../../models/passenger_entity';
import { PriceUtils } from '../../utils/price_utils';

/**
 * What one detail page books: the contact phone, the chosen travellers, the total and the terms
 * tick. Phone and tick change silently; travellers and total notify, so the bar follows them.
 */
export class TicketDetailProvider extends ChangeNotifier {
  phone: string;
  /** The chosen travellers, in the order of the traveller list. */
  passengers: PassengerEntity[] = [];
  orderAmount = '0';
  agreed = false;

  constructor(phone: string = AuthUtil.getUser()?.mobile ?? '') {
    super();
    this.phone = phone;
  }

  getPersonNum(): number {
    return this.passengers.filter(isAdult).length;
  }

  /** Everyone not an adult, so the two counts add up to the travellers chosen. */
  getChildrenNum(): number {
    return this.passengers.length - this.getPersonNum();
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  clearPassengers(): void {
    this.passengers = [];
    this.notifyListeners();
  }

  setPassengers(passengers: readonly PassengerEntity[]): void {
    this.passengers = [...passengers];
    this.notifyListeners();
  }

  setSumPrice(detail: DetailFlightEntity): void {
    this.orderAmount = PriceUtils.getSumPrice(detail, this.getPersonNum(), this.getChildrenNum());
    this.notifyListeners();
  }
}

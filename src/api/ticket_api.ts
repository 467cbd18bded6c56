import { JsonTypes as J, listOf } from '../generated/json/base/json_types';
import { type CityListEntity, CityListEntityType } from '../models/city_list_entity';
import { BaseEntity } from '../net/base_entity';
import { HttpUtils } from '../net/http_utils';
import {
  type PassengerAddEntity,
  PassengerAddEntityType,
  type PassengerEntity,
  PassengerEntityType,
  unselected,
} from '../ticket/models/passenger_entity';
import { AuthUtil } from '../util/auth_utils';

const PASSENGER = '/ticket/flight/passenger';

/** Flights: the city list and the signed-in user's travellers. */
export class TicketApi {
  /** The hot cities and every city of the flight search. */
  static cityList(): Promise<BaseEntity<CityListEntity>> {
    return HttpUtils.get('/ticket/flight/city/list', CityListEntityType);
  }

  /** Every traveller of the user, in the server's order, none of them chosen. */
  static async passengerList(): Promise<BaseEntity<PassengerEntity[]>> {
    const reply = await HttpUtils.post(`${PASSENGER}/list`, listOf(PassengerEntityType), { data: {} });
    if (reply.result == null) return reply as BaseEntity<PassengerEntity[]>;
    return new BaseEntity(reply.success, reply.httpStatusCode, reply.message, reply.result.map(unselected));
  }

  static passengerAdd(
    name: string,
    identityNo: string,
    phoneNum: string,
    identityType: number,
    birthday: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/add`, J.String, {
      data: { name, identityNo, phoneNum, identityType, birthday, userId: AuthUtil.getUser()?.id ?? null },
    });
  }

  static passengerUpdate(
    name: string,
    identityNo: string,
    phoneNum: string,
    identityType: number,
    passengerId: string,
    birthday: string,
  ): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/update`, J.String, {
      data: { name, identityNo, phoneNum, identityType, passengerId, birthday },
    });
  }

  static passengerDelete(passengerId: number): Promise<BaseEntity<string>> {
    return HttpUtils.post(`${PASSENGER}/delete`, J.String, { data: {}, queryParameters: { passengerId } });
  }

  /** The stored detail of one traveller; the id ends the path, and one that is no whole number rejects. */
  static passengerDetail(passengerId: number): Promise<BaseEntity<PassengerAddEntity>> {
    return HttpUtils.post(`${PASSENGER}/:passengerId`, PassengerAddEntityType, {
      data: {},
      pathParameters: { passengerId: Math.trunc(passengerId) },
    });
  }
}

import { defineEntity } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J } from '../../generated/json/base/json_types';
import type { DetailOrderFlightEntity } from './detail_order_flight_entity';
import type { PassengerEntity } from './passenger_entity';
import type { FlightOrderChangeEntity } from './select_flight_entity';

const req = field.required;

/** One flight's detail request and the detail route's argument; written with these keys only. */
export const TicketDetailParamsEntityType = defineEntity('TicketDetailParamsEntity', {
  depCityCode: req(J.String),
  arrCityCode: req(J.String),
  flightTime: req(J.String),
  passengerType: req(J.int),
  cabinClass: req(J.int),
  timeSort: req(J.String),
  priceSort: req(J.String),
  depTimePeriod: req(J.String),
  airLineCode: req(J.String),
  airPortCode: req(J.String),
  planeSize: req(J.String),
  flightNo: req(J.String),
  seatCode: req(J.String),
  isChange: req(J.bool),
});
/** The request with what travels beside it in memory: travellers, offer, order being changed. */
export type TicketDetailParamsEntity = Required<EntityType<typeof TicketDetailParamsEntityType>> & {
  selectedPassengers: PassengerEntity[];
  change: FlightOrderChangeEntity;
  changeOrder: DetailOrderFlightEntity;
};

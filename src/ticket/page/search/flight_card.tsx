/*
 * Draws one flight of a result list as a single button. The card works out the cabin, the days
 * passed and the airline line once, then leaves the part between the two times to a helper that
 * picks one of three layouts by the number of stops. Nothing here holds state: the picture follows
 * from the props, and a tap is handed straight to the caller.
 */
import { FitText } from '../../../widgets/fit_text';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import type { PassengerEntity } from '../../models/passenger_entity';
import type { SelectFlightFlights, SelectFlightFlightsStopInfos } from '../../models/select_flight_entity';
import { TicketEnum } from '../../ticket_enum';
import { charWidthOf, daysOn, stayText } from './flight_search_logic';
import styles from './ticker_seach_page.module.css';

export interface FlightCardProps {
  flight: SelectFlightFlights;
  /**
   * "3" adds the child price line under the main price; other values show the main price alone.
   */
  passengerType?: string;
  cabinClass?: string;
  passengers?: readonly PassengerEntity[];
  onTap: () => void;
}

/**
 * One stop of the layout for two or more: the city and the stay, which is empty text when either
 * time is missing.
 */
function Stop({ stop }: { stop: SelectFlightFlightsStopInfos }) {
  return (
    <span className={styles.stop}>
      <span>停</span>
      <span>{stop.cityName}</span>
      <span data-testid="stay">{stayText(stop)}</span>
    </span>
  );
}

/**
 * Chooses by stop count: none gives the duration over a connecting line, one adds the city and its
 * stay, and more switch to the dotted row.
 */
function Middle({ flight }: { flight: SelectFlightFlights }) {
  const stops = flight.stopInfos;
  if (stops.length === 0)
    return (
      <div className={styles.middle}>
        {flight.flightDuration}
        <span className={styles.line}>
          <LoadAssetImage image="ticket/connect" width={80} height={6} />
        </span>
      </div>
    );
  if (stops.length === 1)
    return (
      <div className={styles.middle}>
        {flight.flightDuration}
        <span className={styles.line}>
          <LoadAssetImage image="ticket/connect" width={80} height={6} />
          <span className={styles.passBy}>{stops[0].cityName}经停</span>
        </span>
        <span data-testid="stay">{stayText(stops[0])}</span>
      </div>
    );
  // Two or more stops arrive here, so both indexes exist. A third stop and later ones are not
  // drawn.
  return (
    <div className={styles.middle}>
      {flight.flightDuration}
      <div className={styles.stops} data-testid="stops">
        <span className={styles.dot}>•</span>
        <Stop stop={stops[0]} />
        <span className={styles.dots}>···</span>
        <Stop stop={stops[1]} />
        <span className={styles.dot}>•</span>
      </div>
    </div>
  );
}

/** One flight of the results; a tap opens its detail. */
export function FlightCard({ flight, passengerType, cabinClass, onTap }: FlightCardProps) {
  // Anything but "2", a missing cabin included, counts as economy, in line with cabinOrEconomy.
  // The price, the child price and the cabin label all read this one flag, so they cannot
  // disagree.
  const economy = cabinClass !== '2';
  // Leaving on 2027-01-04 and arriving on 2027-01-05 gives 1, shown as "+1" beside the arrival
  // time. Missing dates give 0, which shows nothing.
  const plus = daysOn(flight.depDate, flight.arrDate);
  // Without a size, or with one the map lacks, this is undefined and the line below shows "--".
  const size = flight.planeSize ? TicketEnum.aircraftTypeMap[flight.planeSize] : undefined;
  // The same string is drawn and measured, so the width estimate fits the text. For "东方航空MU5101 |
  // 空客320(中型机) " 9 of 24 characters are wide: (9 + 0.6 × 15) / 24 = 0.75 em.
  const airline = `${flight.airlineName ?? ''}${flight.flightNo ?? ''} | ${flight.planeCnName ?? '--'}(${size ?? '--'}) `;
  return (
    <button
      type="button"
      className={flight.stopInfos.length > 0 ? `${styles.card} ${styles.withStops}` : styles.card}
      onClick={onTap}
      data-testid="flight-card"
      data-flight={flight.flightNo}
    >
      {flight.stopInfos.length === 0 && <span className={styles.direct}>直飞</span>}
      <div className={styles.cardRow}>
        <div className={styles.end}>
          <b className={styles.time}>{flight.depTime}</b>
          <span className={styles.small}>{flight.depAirportName}</span>
        </div>
        <Middle flight={flight} />
        <div className={styles.end}>
          <b className={styles.time}>
            {flight.arrTime}
            {plus !== 0 && <span className={styles.plus}>+{plus}</span>}
          </b>
          <span className={styles.small}>{flight.arrAirportName}</span>
        </div>
        <div className={styles.price}>
          <b data-testid="price">￥{economy ? flight.economyClassPrice : flight.businessClassPrice}</b>
          {passengerType === '3' && (
            <span className={styles.small}>
              儿童￥{economy ? flight.chdEconomyClassPrice : flight.chdBusinessClassPrice}
            </span>
          )}
          <span className={styles.small}>{economy ? '经济舱' : '公务舱/头等舱'}</span>
        </div>
      </div>
      <div className={styles.cardFoot}>
        <LoadImage image={flight.airlineLogo ?? ''} width={20} height={20} />
        <FitText
          text={airline}
          maxSize={12}
          minSize={10}
          charWidth={charWidthOf(airline)}
          className={styles.airline}
          data-testid="airline-line"
        />
        <span className={styles.meal}>
          <LoadAssetImage image="ticket/tableware" width={13} height={13} />
          {flight.meal !== 0 ? ' 有餐食' : ' 无餐食'}
        </span>
      </div>
    </button>
  );
}

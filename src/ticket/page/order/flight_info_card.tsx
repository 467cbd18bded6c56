/*
 * Renders the flight section of an order's detail page. The card first decides whether the order
 * has been changed, then turns the flight records it needs into flat display records and hands
 * those to the block renderer with a kind. The kind alone decides the tag and whether the block is
 * greyed, so both sorts of flight share one layout. The rules link is passed up through a
 * callback.
 */
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import type {
  DetailOrderFlightChangeFlight,
  DetailOrderFlightEntity,
  DetailOrderFlightFlight,
} from '../../models/detail_order_flight_entity';
import styles from './ticket_order_detail_page.module.css';

/** What one flight block shows. */
export interface OrderFlightCardInfo {
  /**
   * Either a bracketed size such as "(中)" or "", appended straight after the plane's name.
   */
  sizeLabel: string;
  depCity: string;
  airlineLogo: string;
  arrCity: string;
  flightTime: string;
  flightDuration: string;
  depTime: string;
  arrTime: string;
  /**
   * Not printed in the block; it is compared with arrDate to decide on the "+1" mark.
   */
  depDate: string;
  arrDate: string;
  depAirportName: string;
  arrAirportName: string;
  airlineName: string;
  flightNo: string;
  planeCnName: string;
  mealText: string;
}

/**
 * Keyed by planeSize: 2 gives "(中)", while a missing size or a number outside the table, say 7,
 * ends up as "" in the card.
 */
const SIZES: Readonly<Record<number, string>> = { 1: '(大)', 2: '(中)', 3: '(小)' };

/** The block of the booked flight, or of the new one after a change. */
export function flightCardInfo(
  flight: DetailOrderFlightFlight | DetailOrderFlightChangeFlight,
): OrderFlightCardInfo {
  // Optional texts fall back to "", because the block joins them in template strings, where an
  // undefined value would be printed as the word "undefined". The meal text needs mealFlag to be
  // exactly true; a missing flag reads as "无餐食".
  return {
    sizeLabel: (flight.planeSize !== undefined && SIZES[flight.planeSize]) || '',
    depCity: flight.depCity,
    airlineLogo: flight.airlineLogo ?? '',
    arrCity: flight.arrCity,
    flightTime: flight.flightTime,
    flightDuration: flight.flightDuration ?? '',
    depTime: flight.depTime,
    arrTime: flight.arrTime,
    depDate: flight.depDate,
    arrDate: flight.arrDate,
    depAirportName: flight.depAirportName,
    arrAirportName: flight.arrAirportName,
    airlineName: flight.airlineName ?? '',
    flightNo: flight.flightNo ?? '',
    planeCnName: flight.planeCnName,
    mealText: flight.mealFlag === true ? '有餐食' : '无餐食',
  };
}

/** 1 the booked flight alone, 2 the new flight of a change, 3 the booked flight under it. */
type BlockKind = 1 | 2 | 3;

/**
 * The "+1" after the arrival time appears when the departure and arrival dates differ as strings:
 * "2027-01-10" against "2027-01-11" shows it, equal dates do not. This relies on both dates being
 * written in the same format.
 */
function FlightBlock({ kind, info }: { kind: BlockKind; info: OrderFlightCardInfo }) {
  const old = kind === 3;
  // The arrow icon takes its tint as a prop, so the grey of the old flight has to be handed to it
  // besides the CSS class.
  const colour = old ? '#999999' : '#333333';
  return (
    <div
      className={old ? `${styles.flight} ${styles.old}` : styles.flight}
      data-testid={`flight-block-${kind}`}
    >
      <div className={styles.flightRoute}>
        {kind === 2 && <span className={`${styles.tag} ${styles.newTag}`}>新航班</span>}
        {kind === 3 && <span className={`${styles.tag} ${styles.oldTag}`}>原航班</span>}
        <span className={styles.cities}>
          <span className={styles.semi}>{info.depCity}</span>
          <LoadAssetImage image="ticket/icon_arrow" width={20} height={8} color={colour} />
          <span className={styles.semi}>{info.arrCity}</span>
        </span>
        <span>{info.flightTime}</span>
        <span>{`总时长${info.flightDuration}`}</span>
      </div>
      <div className={styles.times}>
        <div className={styles.timeColumn}>
          <span className={styles.semi}>{info.depTime}</span>
          <span data-testid="arr-time">
            {info.arrTime}
            {info.depDate !== info.arrDate && '+1'}
          </span>
        </div>
        <span className={styles.timeBar} />
        <div className={styles.timeColumn}>
          <span className={styles.semi}>{info.depAirportName}</span>
          <span className={styles.semi}>{info.arrAirportName}</span>
        </div>
      </div>
      <div className={styles.airline} data-testid="airline-row">
        <LoadImage image={info.airlineLogo} width={20} height={20} />
        <span className={styles.afterIcon}>{`${info.airlineName}${info.flightNo}`}</span>
        <span className={styles.sep}>{'  |  '}</span>
        <span>{`${info.planeCnName}${info.sizeLabel}`}</span>
        <span className={styles.sep}>{'  |  '}</span>
        <LoadAssetImage image="ticket/tableware" width={13} height={13} color="#999999" />
        <span className={styles.afterIcon}>{info.mealText}</span>
      </div>
    </div>
  );
}

/** The order's flight, or its new flight over the booked one; the link opens the fare rules. */
export function FlightInfoCard({
  detail,
  onRules,
}: {
  detail: DetailOrderFlightEntity;
  onRules: () => void;
}) {
  // The changeFlight object is read without a null check, so its presence says nothing about a
  // change; a non-empty flight number does. With it the new flight comes first and the booked one
  // under it; a missing or empty number shows the booked flight alone.
  const changed = (detail.changeFlight.flightNo ?? '') !== '';
  return (
    <section className={styles.flightCard} aria-label="航班信息">
      <div className={styles.cardHead}>
        <h3 className={styles.heading}>航班信息</h3>
        <button type="button" className={styles.rules} onClick={onRules}>
          退改签规则、行李说明
          <LoadAssetImage image="ticket/icon_right" width={12} height={12} color="#5a66fe" />
        </button>
      </div>
      {changed ? (
        <>
          <FlightBlock kind={2} info={flightCardInfo(detail.changeFlight)} />
          <div className={styles.flightDivider} />
          <FlightBlock kind={3} info={flightCardInfo(detail.flight)} />
        </>
      ) : (
        <FlightBlock kind={1} info={flightCardInfo(detail.flight)} />
      )}
    </section>
  );
}

/*
 * Shows one flight in full from params that are mostly display text already, and reports the tap
 * on its bottom button through `onClose`. It holds no state and does not remove itself: whoever
 * renders it does the closing. What is decided here is small: limiting the stops, adding the stay
 * to a stop's city, and leaving out the arrival day and the child fares when they do not apply.
 */
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { stayText } from '../search/flight_search_logic';
import type { FlightDetailBoxParams } from './flight_card_values';
import styles from './flight_detail_box.module.css';

/**
 * Keyed by the text code of the plane size; '' or an unknown code finds nothing, and the aircraft
 * name then stands without a mark.
 */
const SIZE_MARKS: Record<string, string> = { '1': '(大)', '2': '(中)', '3': '(小)' };

/** The arrival's month and day, "06-11" of "2025-06-11". */
const monthDay = (date: string) => date.split('-').slice(1, 3).join('-');

export interface FlightDetailBoxProps {
  params: FlightDetailBoxParams;
  onClose: () => void;
}

/** The whole flight: times, airports, up to two stops with their stays, aircraft, meal and fares. */
export function FlightDetailBox({ params: p, onClose }: FlightDetailBoxProps) {
  // `slice` copies, so the caller's list stays whole. Both the dots and the stop lines count from
  // this shortened list, which keeps them equal in number.
  const stops = p.stopInfos.slice(0, 2);
  // Must be called with an index inside `stops`, since it reads the entry directly; the length
  // checks in the markup see to that. A stop in 武汉 from 1445 to 1530 reads 经停 武汉45m.
  const stopLine = (i: number) => (
    <span className={styles.stop} data-testid="stop-line">
      {`经停 ${stops[i].cityName ?? ''}${stayText(stops[i])}`}
    </span>
  );
  // The arrival day shows when the two dates differ as text: 2027-01-04 against 2027-01-05 prints
  // 01-05. The child rows in both fare columns hang on the same flag, so a child price does not
  // appear without its tax.
  return (
    <div className={styles.box} data-part="flight-detail-box">
      <div className={styles.strip}>
        <span>{p.flightTime}</span>
        <span>{p.week}</span>
        <span className={styles.flex} />
        <span>{`总时长：${p.flightDuration}`}</span>
      </div>
      <div className={styles.main}>
        <div className={styles.times}>
          <span className={styles.big}>{p.depTime}</span>
          <span className={styles.arrival}>
            {p.depDate !== p.arrDate && (
              <span className={styles.arrivalDay} data-testid="arrival-day">
                {monthDay(p.arrDate)}
              </span>
            )}
            <span className={styles.big}>{p.arrTime}</span>
          </span>
        </div>
        <div className={styles.mark}>
          {['first', 'second'].slice(0, stops.length).map((k) => (
            <span key={k} className={styles.dot} data-testid="stop-dot" />
          ))}
        </div>
        <div className={styles.airports}>
          <span className={styles.big}>{p.depAirportName}</span>
          {stops.length > 0 && stopLine(0)}
          {stops.length > 1 && stopLine(1)}
          <span className={styles.big}>{p.arrAirportName}</span>
        </div>
        <span className={styles.flex} />
        <div className={styles.facts}>
          <span className={styles.airline}>
            <LoadImage image={p.airlineLogo} width={20} height={20} fit="cover" />
            {`${p.airlineName}${p.flightNo}`}
          </span>
          <span>{`${p.planeCnName}${SIZE_MARKS[p.planeSize] ?? ''}`}</span>
          <span>{p.mealFlag ? '有餐食' : '无餐食'}</span>
          <span>{p.cabinName}</span>
        </div>
      </div>
      <div className={styles.line} />
      <div className={styles.fares}>
        <div className={styles.fareColumn}>
          <span>
            <span className={styles.label}>成人票</span>
            <span className={styles.amount}>{`￥${p.adultPrice}`}</span>
          </span>
          {p.showChild && (
            <span>
              <span className={styles.label}>儿童票</span>
              <span className={styles.amount}>{`￥${p.childPrice}`}</span>
            </span>
          )}
        </div>
        <div className={styles.fareColumn}>
          <span>
            <span className={styles.label}>基建+燃油</span>
            <span className={styles.amount}>{`￥${p.adultTax}`}</span>
          </span>
          {p.showChild && (
            <span>
              <span className={styles.label}>基建+燃油</span>
              <span className={styles.amount}>{`￥${p.childTax}`}</span>
            </span>
          )}
        </div>
      </div>
      <button type="button" className={styles.fold} onClick={onClose}>
        收起详情
        <LoadAssetImage image="ticket/icon_top" width={12} height={12} />
      </button>
    </div>
  );
}

/*
 * Draws a strip of days starting at the chosen one, each with the low price of the current route,
 * and a button for the month calendar. Both ways of picking a day end in `choose`, which writes
 * the date to the provider and then asks for the flights. The provider's notification redraws the
 * strip, so the picked day moves to the front.
 */
import { useNotifier } from '../../../models/change_notifier';
import { DateUtil } from '../../../util/date_utils';
import { WeekUtils } from '../../../util/week_utils';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { VerticalCalendar } from '../../../widgets/vertical_calendar';
import { firstFlightDay, lastFlightDay } from '../home/search_form';
import styles from './ticker_seach_page.module.css';
import type { TicketSearchPresenter } from './ticket_search_presenter';
import { routeKey, type TicketSearchProvider } from './ticket_search_provider';

const DAYS = 30;

/**
 * Compares the local calendar day and ignores the time of day.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The Date constructor carries overflowing days into the next month, so 31 January plus 1 is 1
 * February. The result is local midnight.
 */
const plusDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** "今天", "明天" or the weekday of `day`. */
export function stripDayName(day: Date, now: Date): string {
  if (sameDay(day, now)) return '今天';
  if (sameDay(day, plusDays(now, 1))) return '明天';
  // `getDay` gives 0 for Sunday, which is passed on as 7; Monday to Saturday stay 1 to 6.
  return WeekUtils.getCNWeekStr(day.getDay() === 0 ? 7 : day.getDay());
}

/** The 30 days from the chosen one with the route's low prices, and the month calendar. */
export function TopCalendar({
  pp,
  presenter,
}: {
  pp: TicketSearchProvider;
  presenter: TicketSearchPresenter;
}) {
  useNotifier(pp);
  const chosen = pp.params.date ?? new Date();
  // Empty until the route's prices have arrived; the days then show "--".
  const prices = pp.lowPrices.get(routeKey(pp.params)) ?? {};
  const now = new Date();

  const choose = (day: Date) => {
    // Picking the day already shown sends no new search.
    if (sameDay(day, chosen)) return;
    // The date goes first, because the query reads it from the provider.
    pp.setDate(day);
    void presenter.queryFlights();
  };

  const openCalendar = async () => {
    const day = await VerticalCalendar.show(lastFlightDay(now), chosen, firstFlightDay(now));
    if (day) choose(day);
  };

  return (
    <div className={styles.strip} data-testid="top-calendar">
      <div className={styles.days}>
        {Array.from({ length: DAYS }, (_, i) => {
          // With 4 January 2027 chosen, the strip runs to 2 February (i = 29).
          const day = plusDays(chosen, i);
          // The same day format keys the price map, so it must not differ from the one in the
          // replies.
          const key = DateUtil.apiDayFormat(day);
          const price = prices[key];
          return (
            <button
              key={key}
              type="button"
              className={i === 0 ? `${styles.day} ${styles.dayChosen}` : styles.day}
              data-day={key}
              aria-pressed={i === 0}
              onClick={() => choose(day)}
            >
              <span>{String(day.getDate()).padStart(2, '0')}</span>
              <span>{stripDayName(day, now)}</span>
              <span data-testid="day-price">{price === undefined ? '--' : `￥${price}`}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.calendar} onClick={openCalendar}>
        <LoadAssetImage image="ticket/calendar" width={20} height={20} />
        <span>日历</span>
      </button>
    </div>
  );
}

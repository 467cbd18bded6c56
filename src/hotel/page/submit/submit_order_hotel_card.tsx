/*
 * Shows the stay at the top of the booking page from the chosen plan and the search dates. It
 * keeps no state, and a missing date or name leaves a blank instead of failing.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { HotelDetailRatePlanList } from '../../models/hotel_detail_entity';
import type { HotelSearchEntity } from '../../models/hotel_search_entity';
import { ratePlanFacts } from '../../rate_plan_facts';
import { nightsBetween } from './booking_money';
import styles from './submit_order_hotel_card.module.css';

/**
 * Anchored at both ends, so a date followed by a time, such as "2024-05-01 12:00", does not match.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function Day({ day }: { day: string | undefined }) {
  if (!day || !DAY.test(day)) return <span className={styles.date} />;
  // The locale is set on this value only, not globally. "2024-05-01" shows as 5月1日 and 星期三.
  const d = dayjs(day).locale('zh-cn');
  return (
    <>
      <span className={styles.date}>{d.format('M月D日')}</span>
      <span className={styles.weekday}>{d.format('dddd')}</span>
    </>
  );
}

/** The stay being booked: its days and nights, the plan's name and its facts. */
export function SubmitOrderHotelCard({
  item,
  searchData,
}: {
  item: HotelDetailRatePlanList;
  searchData: HotelSearchEntity;
}) {
  // Same helper and dates as the page's total, so the nights shown are the nights charged.
  const nights = nightsBetween(searchData.checkInDate, searchData.checkOutDate);
  return (
    <section className={styles.card} data-testid="stay-card">
      <div className={styles.days}>
        <Day day={searchData.checkInDate} />
        <span className={styles.nights}>共{nights}晚</span>
        <Day day={searchData.checkOutDate} />
      </div>
      <div className={styles.plan}>{item.ratePlanName ?? ''}</div>
      <div className={styles.facts} data-testid="plan-facts">
        {ratePlanFacts(item).join('  ')}
      </div>
    </section>
  );
}

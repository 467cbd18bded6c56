import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import type { PassengerEntity } from '../../models/passenger_entity';
import type { SearchParams } from '../../models/search_params';

// What the flight search form shows and hands on, apart from the screen.

const SHOWN_NAMES = 3;

/** "无" with none; else the first three names joined by "，", with " ..." after them when there are more. */
export function passengerNames(passengers: readonly PassengerEntity[]): string {
  if (passengers.length === 0) return '无';
  const names = passengers
    .slice(0, SHOWN_NAMES)
    .map((p) => p.name ?? '')
    .join('，');
  return passengers.length > SHOWN_NAMES ? `${names} ...` : names;
}

/** The day as the form shows it: "12月27日 星期日". */
export function dayLabel(date: Date): string {
  return dayjs(date).locale('zh-cn').format('M月D日 dddd');
}

/** The calendar's last day: the first of the month after this one, a year on (December: January two years on). */
export function lastFlightDay(now: Date): Date {
  return new Date(now.getFullYear() + 1, now.getMonth() + 1, 1);
}

/** The calendar's first day: today. */
export function firstFlightDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const isChild = (p: PassengerEntity) => p.crewType === '2';

/**
 * Puts the chosen travellers into the record; with any chosen, the passenger type follows them
 * ("3" with a child, else "1"), with none it stays as the form set it.
 */
export function takeTravellers(params: SearchParams, passengers: PassengerEntity[]): SearchParams {
  params.passengers = passengers;
  if (passengers.length > 0) params.passengerType = passengers.some(isChild) ? '3' : '1';
  return params;
}

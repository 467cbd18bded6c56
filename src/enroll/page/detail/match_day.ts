import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const DATE_TIME_FORMS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** The day of an event's start time ("2023-10-22 07:30:00" → "2023-10-22"); other text as it comes. */
export function matchDay(text: string | undefined): string {
  if (!text) return '';
  const d = dayjs(text, DATE_TIME_FORMS, true);
  return d.isValid() ? d.format('YYYY-MM-DD') : text;
}

import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { FormatException } from './format_exception';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

const API_DAY = 'YYYY-MM-DD';

/** The API's one date text form, "yyyy-MM-dd". */
export class DateUtil {
  /** That day at local midnight; text of any other form (or an impossible day) fails. */
  static string2Date(text: string): Date {
    const d = dayjs(text, API_DAY, true);
    if (!d.isValid()) throw new FormatException('Not a yyyy-MM-dd date', text);
    return d.toDate();
  }

  static apiDayFormat(date: Date): string {
    return dayjs(date).format(API_DAY);
  }
}

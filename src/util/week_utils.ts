const FROM_SUNDAY = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const FROM_MONDAY = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

function weekName(names: readonly string[], n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 7 ? names[n - 1] : String(n);
}

export class WeekUtils {
  /** 1 is Sunday … 7 is Saturday; any other number comes back as its text. */
  static getENWeekStr(n: number): string {
    return weekName(FROM_SUNDAY, n);
  }

  /** 1 is Monday … 7 is Sunday (a date's weekday); any other number comes back as its text. */
  static getCNWeekStr(n: number): string {
    return weekName(FROM_MONDAY, n);
  }
}

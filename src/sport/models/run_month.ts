const two = (n: number) => String(n).padStart(2, '0');

/** The month a request names: "yyyy-MM". */
export function requestMonth(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}`;
}

/** The month button: the year, "年", the two-digit month, "月". */
export function headerMonth(d: Date): string {
  return `${d.getFullYear()}年${two(d.getMonth() + 1)}月`;
}

/** The count strip: the month without a leading zero and "月". */
export function stripMonth(d: Date): string {
  return `${d.getMonth() + 1}月`;
}

/** The first month the picker offers: January of the year before `today`'s. */
export function firstPickableMonth(today: Date): Date {
  return new Date(today.getFullYear() - 1, 0, 1);
}

// The payment deadline of an unpaid prize order: its creation time plus 15 minutes, in local time.

const PAY_WITHIN_MS = 15 * 60 * 1000;

/** Date and time, "T" or a blank between them; seconds, fraction and zone may be left out. */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The moment an ISO 8601 date and time stands for: without a zone a local time, with one an
 * instant. Null when the text is not one, or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year);
  } else {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const h = Number(digits.slice(0, 2));
      const mm = Number(digits.slice(2) || 0);
      if (h > 23 || mm > 59) return null;
      offsetMin = (zone[0] === '-' ? -1 : 1) * (h * 60 + mm);
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
  // A day past the month's end rolls over; such a text names no day.
  const check = new Date(year, month - 1, 1);
  check.setFullYear(year);
  const daysInMonth = new Date(check.getFullYear(), check.getMonth() + 1, 0).getDate();
  if (day < 1 || day > daysInMonth) return null;
  return date;
}

/** "H:MM" of the deadline, local time; null when the creation time cannot be read. */
export function paymentDeadline(createTime: string | undefined): string | null {
  if (createTime === undefined) return null;
  const created = parseIsoDateTime(createTime);
  if (!created) return null;
  const due = new Date(created.getTime() + PAY_WITHIN_MS);
  return `${due.getHours()}:${String(due.getMinutes()).padStart(2, '0')}`;
}

/** The sentence of the unpaid banner; an unreadable creation time leaves the time out. */
export function paymentDeadlineSentence(createTime: string | undefined): string {
  return `请在${paymentDeadline(createTime) ?? ''}前完成支付，超时订单将失效哦！`;
}

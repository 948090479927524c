// Server timestamps are UTC; lists show them in the phone's local time. "hh" is the 12-hour clock
// hour (01 to 12) and the lists carry no AM/PM marker.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** Transactions and wallet-transfer history. */
export const SLASH_DATE_TIME = 'YYYY/MM/DD hh:mm:ss';
/** Bonus-wallet entries. */
export const DASH_DATE_TIME = 'YYYY-MM-DD hh:mm:ss';

/**
 * A UTC timestamp (ISO text or epoch milliseconds) in local time, in `format`. A missing or
 * unreadable timestamp gives "" rather than "Invalid Date".
 */
export function formatLocalDate(
  timestamp: string | number | Date | null | undefined,
  format: string = SLASH_DATE_TIME,
): string {
  if (timestamp === null || timestamp === undefined || timestamp === '') {
    return '';
  }
  const parsed = dayjs.utc(timestamp);
  return parsed.isValid() ? parsed.local().format(format) : '';
}

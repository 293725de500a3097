import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

// The same pattern in both languages, French "à" included; "kk" is the 1-24 hour, so just after midnight reads 24.
const DATE_TIME = 'DD-MM-YYYY [à] kk:mm';

/** A server date as "DD-MM-YYYY à kk:mm" in the device's local time; an unreadable date gives the empty text. */
export function formatDateTime(date: string | number | Date): string {
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(DATE_TIME) : '';
}

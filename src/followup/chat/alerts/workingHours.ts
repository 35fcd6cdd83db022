import { DayOfWeek } from '@/app/api';

import { dayjs } from '../../dates';
import type { WorkingHours } from '../chat.types';

const ISO_WEEKDAYS: Record<number, DayOfWeek> = {
  1: DayOfWeek.Monday,
  2: DayOfWeek.Tuesday,
  3: DayOfWeek.Wednesday,
  4: DayOfWeek.Thursday,
  5: DayOfWeek.Friday,
  6: DayOfWeek.Saturday,
  7: DayOfWeek.Sunday,
};

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * Whether `now` falls outside the working hours, all of it reckoned in the institution's zone:
 * inside only strictly after the day's `from` and strictly before its `to`. A day that is not
 * listed, hours that cannot be read or that pass midnight, and a zone the date library does not
 * know count as outside.
 */
export function isOutsideWorkingHours(hours: WorkingHours, timezone: string, now: Date): boolean {
  let local: dayjs.Dayjs;
  try {
    local = dayjs(now).tz(timezone);
  } catch {
    return true;
  }
  const dayName = ISO_WEEKDAYS[local.day() === 0 ? 7 : local.day()];
  const day = hours.days?.find((entry) => entry.name === dayName);
  if (!day) return true;
  const from = atTime(local, day.from, timezone);
  const to = atTime(local, day.to, timezone);
  if (from === null || to === null || from >= to) return true;
  const instant = now.getTime();
  return !(instant > from && instant < to);
}

/** The instant of an "HH:mm" time on the local date, in the zone; null when it cannot be read. */
function atTime(local: dayjs.Dayjs, time: string, timezone: string): number | null {
  const match = TIME.exec(time ?? '');
  if (!match) return null;
  const text = `${local.format('YYYY-MM-DD')}T${match[1]}:${match[2]}:00`;
  return dayjs.tz(text, timezone).valueOf();
}

// Conversions between the moment the picker hands over and the date a form holds and sends.
// The picker works in local time; the service takes a Gregorian YYYY-MM-DD.

const heldPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The held date of a picked moment: the date part of its ISO form, which is in UTC. A day picked
 * at local midnight east of Greenwich is therefore held as the day before; that is the rule the
 * service's forms agree on. No moment, or an invalid one, holds the empty text.
 */
export function heldDateOf(moment: Date | null | undefined): string {
  if (!moment || Number.isNaN(moment.getTime())) return '';
  return moment.toISOString().split('T')[0] ?? '';
}

/**
 * The moment the picker hands over for a picked day: noon of that day in local time. The
 * library's own moment carries a time of day of its choosing (midnight for a typed date), and
 * east of Greenwich a time before the zone's offset falls on the previous day in UTC; noon keeps
 * the picked day's date in UTC wherever the phone is.
 */
export function pickedDayMoment(moment: Date): Date {
  const noon = new Date(moment.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/**
 * The moment the picker shows for a held date: noon of that Gregorian day in local time, so the
 * calendar marks the held day itself. Anything that is not a real YYYY-MM-DD date shows nothing.
 */
export function pickerMomentOf(held: string): Date | undefined {
  const parts = heldPattern.exec(held);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const moment = new Date(year, month - 1, day, 12);
  moment.setFullYear(year);
  const real = moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return real ? moment : undefined;
}

import { d2j, isLeapJalaaliYear, j2d, MAX_JALAALI_YEAR, MIN_JALAALI_YEAR } from 'jalaali-js';
import type DateObject from 'react-date-object';
import type { Calendar } from 'react-date-object';

// The picker's calendar, with its years, leap days and day numbers taken from jalaali-js. The
// date library's own Persian calendars disagree with the calendar in use: one puts the leap day of
// 1309 and 1342 in 1308 and 1341, the other gets 1404 wrong.

// The date library counts a Julian day one below the astronomical one (its Gregorian 1 January of
// year 1 is day 1721425), and days from its epoch so that 1 Farvardin of year 1 is day 1.
const libraryDayOffset = -1;
const epoch = j2d(1, 1, 1) + libraryDayOffset - 1;

const within = (year: number) => year >= MIN_JALAALI_YEAR && year <= MAX_JALAALI_YEAR;

/** The library's day number of 1 Farvardin of a year; years jalaali-js does not cover run 365 days. */
function yearStart(year: number): number {
  if (within(year)) return j2d(year, 1, 1) + libraryDayOffset - epoch;
  const edge = year < MIN_JALAALI_YEAR ? MIN_JALAALI_YEAR : MAX_JALAALI_YEAR;
  return j2d(edge, 1, 1) + libraryDayOffset - epoch + (year - edge) * 365;
}

const isLeap = (year: number) => within(year) && isLeapJalaaliYear(year);

const dayOfYear = (monthIndex: number, day: number) =>
  (monthIndex <= 6 ? 31 * monthIndex : 186 + 30 * (monthIndex - 6)) + day;

export const jalaaliCalendar: Calendar = {
  // Its own name: the library skips converting between two calendars of the same name.
  name: 'jalaali',
  startYear: 1,
  yearLength: 365,
  epoch,
  century: 14,
  weekStartDayIndex: 0,
  getMonthLengths: (leap: boolean) => [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, leap ? 30 : 29],
  isLeap,
  getLeaps(currentYear: number) {
    const leaps: number[] = [];
    for (let year = 1; year <= currentYear; year += 1) if (isLeap(year)) leaps.push(year);
    return leaps;
  },
  getDayOfYear: (date: DateObject) => dayOfYear(date.month.index, date.day),
  getAllDays: (date: DateObject) => yearStart(date.year) + dayOfYear(date.month.index, date.day) - 1,
  guessYear(days: number, currentYear: number) {
    const julianDay = days + epoch - libraryDayOffset;
    const first = j2d(MIN_JALAALI_YEAR, 1, 1);
    const last = j2d(MAX_JALAALI_YEAR, 12, 29);
    if (julianDay >= first && julianDay <= last) return d2j(julianDay).jy;
    return ~~((days + 0.5) / 365.2422) + (currentYear > 0 ? 1 : -1);
  },
};

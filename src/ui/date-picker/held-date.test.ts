import { d2g, d2j, g2d, j2d, toGregorian } from 'jalaali-js';
import DateObject from 'react-date-object';
import { afterAll, describe, expect, it } from 'vitest';
import { heldDateOfDay, jalaliDayOf, readTypedDate } from './held-date';
import { jalaaliCalendar } from './jalaali-calendar';

// The birth dates a member can pick or type, 1300/01/01 to 1420/12/29, against jalaali-js; and
// jalaali-js against the platform's own Persian calendar and a few dates everyone knows.

const firstDay = j2d(1300, 1, 1);
const lastDay = j2d(1420, 12, 29);
const iso = (gy: number, gm: number, gd: number) =>
  `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}`;
const slashed = (y: number, m: number, d: number) => `${y}/${m}/${d}`;

describe('jalaali-js against independent references', () => {
  it('agrees with the platform Persian calendar on every day of the range', () => {
    const persian = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const differences: string[] = [];
    for (let julianDay = firstDay; julianDay <= lastDay; julianDay += 1) {
      const { gy, gm, gd } = d2g(julianDay);
      const parts = persian.formatToParts(new Date(Date.UTC(gy, gm - 1, gd)));
      const part = (type: string) => Number(parts.find((each) => each.type === type)?.value);
      const { jy, jm, jd } = d2j(julianDay);
      if (part('year') !== jy || part('month') !== jm || part('day') !== jd)
        differences.push(`${iso(gy, gm, gd)}: ${slashed(jy, jm, jd)}`);
    }
    expect(differences).toEqual([]);
  });

  it.each([
    // Nowruz of recent years, and the leap days the date library's own Persian calendar misplaces.
    [[1398, 1, 1], '2019-03-21'],
    [[1399, 1, 1], '2020-03-20'],
    [[1400, 1, 1], '2021-03-21'],
    [[1402, 1, 1], '2023-03-21'],
    [[1403, 1, 1], '2024-03-20'],
    [[1403, 12, 30], '2025-03-20'],
    [[1404, 1, 1], '2025-03-21'],
    [[1357, 11, 22], '1979-02-11'],
    [[1309, 12, 30], '1931-03-21'],
    [[1310, 1, 1], '1931-03-22'],
    [[1342, 12, 30], '1964-03-20'],
  ] as const)('%j is %s', ([y, m, d], gregorian) => {
    const { gy, gm, gd } = toGregorian(y, m, d);
    expect(iso(gy, gm, gd)).toBe(gregorian);
  });
});

// Each zone is set in this process in turn: Node reads TZ again whenever it is assigned.
const zones = ['Asia/Tehran', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];
const zoneBefore = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('every day from 1300/01/01 to 1420/12/29, both ways', () => {
  it.each(zones)('in %s', (zone) => {
    process.env.TZ = zone;
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const faults: string[] = [];
    // The calendar walks its days as the picker draws them: a day that does not exist, or a
    // missing one, puts every later day out of step.
    const walked = new DateObject({ calendar: jalaaliCalendar, year: 1300, month: 1, day: 1, hour: 12 });
    for (let julianDay = firstDay; julianDay <= lastDay; julianDay += 1, walked.add(1, 'day')) {
      const { jy, jm, jd } = d2j(julianDay);
      const { gy, gm, gd } = d2g(julianDay);
      const jalali = slashed(jy, jm, jd);
      const gregorian = iso(gy, gm, gd);
      const picked = { year: walked.year, month: walked.month.number, day: walked.day };
      const shown = jalaliDayOf(gregorian);
      // The picker reads "today" and its bounds from moments in local time: a moment just after
      // local midnight is read as its local day (the day after, where a zone skipped this one).
      const moment = new Date(gy, gm - 1, gd, 0, 30);
      const local = d2j(g2d(moment.getFullYear(), moment.getMonth() + 1, moment.getDate()));
      const read = new DateObject({ date: moment, calendar: jalaaliCalendar });
      const seen = [
        slashed(picked.year, picked.month, picked.day),
        walked.toJulianDay() + 1,
        heldDateOfDay(picked),
        readTypedDate(`${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`).held,
        shown ? slashed(shown.year, shown.month, shown.day) : '',
        slashed(read.year, read.month.number, read.day),
      ].join(' ');
      const expected = [
        jalali,
        julianDay,
        gregorian,
        gregorian,
        jalali,
        slashed(local.jy, local.jm, local.jd),
      ].join(' ');
      if (seen !== expected) faults.push(`${jalali} = ${gregorian}: ${seen}`);
      if (faults.length > 5) break;
    }
    expect(faults).toEqual([]);
  });
});

describe('a typed date', () => {
  it.each([
    ['1370/06/15', { held: '1991-09-06', unknown: false }],
    ['۱۳۷۰/۰۶/۱۵', { held: '1991-09-06', unknown: false }],
    ['١٣٧٠/٦/١٥', { held: '1991-09-06', unknown: false }],
    [' 1370 / 6 / 15 ', { held: '1991-09-06', unknown: false }],
    ['1309/12/30', { held: '1931-03-21', unknown: false }],
    ['1308/12/30', { held: '', unknown: true }],
    ['1341/12/30', { held: '', unknown: true }],
    ['1403/07/31', { held: '', unknown: true }],
    ['1403/13/01', { held: '', unknown: true }],
    ['1403/00/10', { held: '', unknown: true }],
    ['1370/06', { held: '', unknown: false }],
    ['1370-06-15', { held: '', unknown: false }],
    ['', { held: '', unknown: false }],
  ])('%j holds %j', (text, expected) => {
    expect(readTypedDate(text)).toMatchObject(expected);
  });
});

describe('the day shown for a held date', () => {
  it.each(['', '1370/06/15', '2024-02-30', '2023-02-29', '2024-3-1', '0500-01-01', 'x'])(
    'is none for %j',
    (held) => {
      expect(jalaliDayOf(held)).toBeUndefined();
    },
  );
});

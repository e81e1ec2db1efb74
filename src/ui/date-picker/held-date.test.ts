import DateObject from 'react-date-object';
import persian from 'react-date-object/calendars/persian';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { heldDateOf, pickedDayMoment, pickerMomentOf } from './held-date';

// The picker hands over moments in the member's local time; Tehran is the case that matters.
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = zoneBefore;
});

const jalali = (year: number, month: number, day: number, hour = 0) =>
  new DateObject({ calendar: persian, year, month, day, hour }).toDate();

describe('the held date of a picked Jalali day', () => {
  it.each([
    // [Jalali day, held at noon, held at local midnight (the UTC date part: the day before)]
    [[1402, 12, 29], '2024-03-19', '2024-03-18'],
    [[1403, 1, 1], '2024-03-20', '2024-03-19'],
    [[1403, 12, 30], '2025-03-20', '2025-03-19'],
    [[1404, 1, 1], '2025-03-21', '2025-03-20'],
    [[1370, 6, 15], '1991-09-06', '1991-09-05'],
  ] as const)('%j', ([year, month, day], atNoon, atMidnight) => {
    expect(heldDateOf(jalali(year, month, day, 12))).toBe(atNoon);
    expect(heldDateOf(jalali(year, month, day, 0))).toBe(atMidnight);
  });

  it('is the UTC date part of the moment, whatever the zone', () => {
    expect(heldDateOf(new Date('1991-09-05T19:30:00.000Z'))).toBe('1991-09-05');
    expect(heldDateOf(new Date('2024-03-19T20:29:59.999Z'))).toBe('2024-03-19');
  });

  it.each([
    [[1403, 1, 1, 0], '2024-03-20'],
    [[1403, 1, 1, 23], '2024-03-20'],
    [[1370, 6, 15, 2], '1991-09-06'],
  ] as const)(
    'holds the picked day itself for the moment the picker hands over (%j)',
    ([y, m, d, hour], held) => {
      expect(heldDateOf(pickedDayMoment(jalali(y, m, d, hour)))).toBe(held);
    },
  );

  it.each([null, undefined, new Date(Number.NaN)])('holds nothing for %s', (moment) => {
    expect(heldDateOf(moment)).toBe('');
  });
});

describe('the day the picker shows for a held date', () => {
  it.each([
    ['2024-03-20', '1403/01/01'],
    ['2025-03-20', '1403/12/30'],
    ['1991-09-06', '1370/06/15'],
  ])('%s shows %s and is held again as itself', (held, shown) => {
    const moment = pickerMomentOf(held);
    expect(moment).toBeDefined();
    expect(new DateObject({ date: moment, calendar: persian }).format('YYYY/MM/DD')).toBe(shown);
    expect(heldDateOf(moment)).toBe(held);
  });

  it.each(['', '1370/06/15', '2024-02-30', '2024-3-1', 'x'])('shows nothing for %j', (held) => {
    expect(pickerMomentOf(held)).toBeUndefined();
  });
});

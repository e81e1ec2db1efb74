/*
 * Exercises the pure list operations with two products that share a size but differ in code, so
 * rows can be told apart only by their key. Each operation takes a list and a time and returns a
 * new list, which is why one empty list can serve as the start of several cases. The last cases
 * feed malformed stored values to the reader, which must give a usable list or nothing.
 */
import { describe, expect, it } from 'vitest';
import { addItems, listText, type MaterialList, readStoredList, removeItem, setQuantity } from './list-ops';

const pipe = {
  productId: '111',
  productName: 'لوله پنج لایه PEX-AL-PEX کلاف',
  code: '11101',
  size: '16×2',
  unit: 'متر',
};
const elbow = {
  productId: '121',
  productName: 'زانو پرسی ۹۰ درجه',
  code: '12101',
  size: '16×2',
  unit: 'عدد',
};
const empty: MaterialList = { id: 'a', name: 'پروژه خیابان ولیعصر', items: [], touchedAt: 0 };

describe('a material list', () => {
  it('adds rows, folds a size added twice into one row, and keeps the order they came in', () => {
    let list = addItems(empty, [{ ...pipe, quantity: 200 }], 1);
    list = addItems(
      list,
      [
        { ...elbow, quantity: 1 },
        { ...pipe, quantity: 100 },
        { ...elbow, quantity: 0 },
      ],
      2,
    );
    // The second pipe entry lands on the existing row, 200 + 100 = 300, and the elbow with
    // quantity 0 is skipped, so its row stays at 1.
    expect(list.items.map((item) => [item.code, item.quantity])).toEqual([
      ['11101', 300],
      ['12101', 1],
    ]);
    expect(list.touchedAt).toBe(2);
  });

  it('changes one row’s quantity and removes one row, leaving the others as they were', () => {
    const list = addItems(
      empty,
      [
        { ...pipe, quantity: 200 },
        { ...elbow, quantity: 4 },
      ],
      1,
    );
    const key = list.items[1]?.key ?? '';
    expect(setQuantity(list, key, 12.5, 2).items.map((item) => item.quantity)).toEqual([200, 12.5]);
    expect(removeItem(list, key, 3).items.map((item) => item.code)).toEqual(['11101']);
    // Identity, not equality: a row whose key does not match is passed on as the same object.
    expect(setQuantity(list, key, 12.5, 2).items[0]).toBe(list.items[0]);
  });

  it('reads as Persian text: the job, then name, size, code and quantity with its unit on each line', () => {
    const list = addItems(
      empty,
      [
        { ...pipe, quantity: 400 },
        { ...elbow, quantity: 12 },
      ],
      1,
    );
    expect(listText(list)).toBe(
      [
        'پروژه خیابان ولیعصر',
        '۱. لوله پنج لایه PEX-AL-PEX کلاف، \u206616×2\u2069، کد 11101: ۴۰۰ متر',
        '۲. زانو پرسی ۹۰ درجه، \u206616×2\u2069، کد 12101: ۱۲ عدد',
      ].join('\n'),
    );
    // A name of spaces is trimmed to nothing and replaced by the default; with no rows, no line
    // break follows.
    expect(listText({ ...list, name: '  ', items: [] })).toBe('لیست مصالح');
  });

  it.each([
    ['not an object', 'list'],
    ['no id', { name: 'x', items: [] }],
  ])('reads nothing from a stored value with %s', (_case, value) => {
    expect(readStoredList(value)).toBeUndefined();
  });

  it('keeps only sound rows of a stored list', () => {
    const stored = {
      id: 'b',
      name: 42,
      touchedAt: 'later',
      items: [
        { ...pipe, quantity: 10 },
        { ...pipe, quantity: 5 },
        { ...elbow, quantity: -1 },
        { ...elbow, quantity: '3' },
        { ...elbow, quantity: Number.POSITIVE_INFINITY },
        'row',
        { quantity: 2 },
      ],
    };
    // A repeated key keeps its first row, so the pipe holds 10 and not 15, unlike adding, which
    // sums. The elbow rows fail on −1, a quantity stored as text, and Infinity; the last entry has
    // neither code nor name. The unreadable time becomes 0, and the key is built again from the
    // code.
    expect(readStoredList(stored)).toEqual({
      id: 'b',
      name: '42',
      touchedAt: 0,
      items: [{ ...pipe, key: 'code:11101', quantity: 10 }],
    });
  });
});

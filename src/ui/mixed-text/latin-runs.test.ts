import { describe, expect, it } from 'vitest';
import { latinRuns } from './latin-runs';

describe('latinRuns', () => {
  it.each([
    ['زانو پرسی ۹۰ درجه', [{ kind: 'text', text: 'زانو پرسی ۹۰ درجه' }]],
    ['۳۷ دیدگاه', [{ kind: 'text', text: '۳۷ دیدگاه' }]],
    ['37 دیدگاه', [{ kind: 'text', text: '37 دیدگاه' }]],
    [
      'لوله پنج لایه PEX-AL-PEX کلاف',
      [
        { kind: 'text', text: 'لوله پنج لایه ' },
        { kind: 'latin', text: 'PEX-AL-PEX' },
        { kind: 'text', text: ' کلاف' },
      ],
    ],
    [
      'گواهی ISO 9001:2015.',
      [
        { kind: 'text', text: 'گواهی ' },
        { kind: 'latin', text: 'ISO 9001:2015' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'در سایزهای 16×2، 20×2 و 25*2.5',
      [
        { kind: 'text', text: 'در سایزهای ' },
        { kind: 'figures', text: '16×2' },
        { kind: 'text', text: '، ' },
        { kind: 'figures', text: '20×2' },
        { kind: 'text', text: ' و ' },
        { kind: 'figures', text: '25*2.5' },
      ],
    ],
    [
      'در سایزهای ۱۶×۲، ۲۵×۲.۵ و ۱/۲" از ۲ تا ۸ راه',
      [
        { kind: 'text', text: 'در سایزهای ' },
        { kind: 'figures', text: '۱۶×۲' },
        { kind: 'text', text: '، ' },
        { kind: 'figures', text: '۲۵×۲.۵' },
        { kind: 'text', text: ' و ' },
        { kind: 'figures', text: '۱/۲' },
        { kind: 'text', text: '" از ۲ تا ۸ راه' },
      ],
    ],
    ['سال ۱۳۸۶ ۵۰ نماینده', [{ kind: 'text', text: 'سال ۱۳۸۶ ۵۰ نماینده' }]],
    [
      'استاندارد ISO ۹۰۰۱',
      [
        { kind: 'text', text: 'استاندارد ' },
        { kind: 'latin', text: 'ISO ۹۰۰۱' },
      ],
    ],
    [
      '(PE-RT)',
      [
        { kind: 'text', text: '(' },
        { kind: 'latin', text: 'PE-RT' },
        { kind: 'text', text: ')' },
      ],
    ],
  ])('%s', (text, pieces) => {
    expect(latinRuns(text)).toEqual(pieces);
  });

  it('gives back the whole text, piece by piece', () => {
    const text = 'شیر PEX 16×2 - 1403/10/05 با کد 11101، و ...';
    expect(
      latinRuns(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

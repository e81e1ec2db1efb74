// Values of 250 KB in each class of character, for the field checks' tests and the benchmark: a
// pattern that backtracks takes seconds to minutes on one of them.
export const hostileValues: Record<string, string> = {
  'ASCII letters': 'a'.repeat(250_000),
  digits: '9'.repeat(250_000),
  'Persian digits': '۹'.repeat(250_000),
  'Persian letters': 'ب'.repeat(250_000),
  'words and spaces': 'ab \t'.repeat(62_500),
  'e-mail parts': 'a@a.'.repeat(62_500),
  dots: `a@${'.'.repeat(250_000)}`,
  'zero-width': '\u200c\u200d'.repeat(125_000),
  'right-to-left marks': '\u061c\u200f'.repeat(125_000),
  'an almost sheba': `IR${'1'.repeat(249_998)}`,
};

// Figures as the member reads them: Persian digits, the Persian decimal separator, and the unit.

const formats = new Map<number, Intl.NumberFormat>();

function format(digits: number): Intl.NumberFormat {
  let made = formats.get(digits);
  if (!made) {
    made = new Intl.NumberFormat('fa-IR', { maximumFractionDigits: digits, useGrouping: true });
    formats.set(digits, made);
  }
  return made;
}

/**
 * A number in Persian with at most `digits` decimals and its unit after it. A value that is not a
 * finite number gives an empty text: a screen shows no figure rather than NaN or Infinity.
 */
export function showNumber(value: number, unit = '', digits = 1): string {
  if (!Number.isFinite(value)) return '';
  // −0 would read "‎-۰".
  const shown = format(digits).format(value === 0 ? 0 : value);
  return unit ? `${shown} ${unit}` : shown;
}

/** About three significant figures, for values that run over several orders (pressure per metre). */
export function showRounded(value: number, unit = ''): string {
  if (!Number.isFinite(value)) return '';
  const size = Math.abs(value);
  const digits = size >= 100 ? 0 : size >= 10 ? 1 : size >= 1 ? 2 : 3;
  return showNumber(value, unit, digits);
}

/** Persian digits for a whole count, without grouping ("۱۲"). */
export function showCount(value: number): string {
  return showNumber(Math.round(value), '', 0);
}

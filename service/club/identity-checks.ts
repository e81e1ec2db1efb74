// The check digits of the Iranian national number, bank cards (Luhn) and sheba numbers (ISO 13616
// mod 97), so that a typing slip is caught at the form rather than at a payment.

export function isNationalNumber(text: string): boolean {
  if (!/^\d{10}$/.test(text) || /^(\d)\1{9}$/.test(text)) return false;
  const digits = [...text].map(Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  const check = digits[9];
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

export function passesLuhn(text: string): boolean {
  if (!/^\d{16}$/.test(text)) return false;
  let sum = 0;
  for (let index = 0; index < text.length; index += 1) {
    let digit = Number(text[text.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** IR followed by 24 digits, with its mod-97 check. */
export function isSheba(text: string): boolean {
  if (!/^IR\d{24}$/.test(text)) return false;
  // Letters become two digits each (I = 18, R = 27) after the country code and check moves to the end.
  const rearranged = `${text.slice(4)}1827${text.slice(2, 4)}`;
  return BigInt(rearranged) % 97n === 1n;
}

/** The sheba as stored: upper case, and "IR" added when the member typed only the 24 digits. */
export function normaliseSheba(text: string): string {
  const compact = text.toUpperCase();
  return /^\d{24}$/.test(compact) ? `IR${compact}` : compact;
}

export function isPastIsoDate(text: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const moment = Date.UTC(year, month - 1, day);
  const date = new Date(moment);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && moment < now;
}

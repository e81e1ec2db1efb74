// Members type Persian (۰-۹) or Arabic-Indic (٠-٩) digits on their keyboards; the service keeps ASCII.
export function asciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** A number as the member may have typed it: other digits, spaces and dashes dropped. */
export function normaliseNumberText(text: string): string {
  return asciiDigits(text).replace(/[\s\-\u200c]/g, '');
}

export function normaliseMobile(text: string): string {
  return normaliseNumberText(text);
}

/** An Iranian mobile number: 11 digits starting 09. */
export function isMobile(text: string): boolean {
  return /^09\d{9}$/.test(text);
}

/** For log lines: never a full number. */
export function maskMobile(mobile: string): string {
  return mobile.length >= 8 ? `${mobile.slice(0, 4)}***${mobile.slice(-4)}` : '***';
}

export interface SmsGateway {
  send(mobile: string, text: string): Promise<void>;
}

/** The code message; its last line is the form phones read to offer the code for autofill. */
export function codeMessage(code: string, host: string): string {
  return `کسترام کلاب\nکد تایید شما: ${code}\nاین کد را به کسی ندهید.\n\n@${host} #${code}`;
}

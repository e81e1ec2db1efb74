import type { SmsGateway } from './gateway';

/** Writes each message as one line, `sms <mobile> <text>`, where the browser tests read it. */
export function consoleGateway(
  write: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
): SmsGateway {
  return {
    async send(mobile, text) {
      write(`sms ${mobile} ${text.replace(/\r?\n/g, ' | ')}`);
    },
  };
}

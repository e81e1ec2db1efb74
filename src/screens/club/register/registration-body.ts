import type { RegistrationFields } from '../../../backend/records';
import { registrationFieldKeys } from '../../../backend/records';
import type { MultipartField } from '../../../backend/send';

/** Every field on every send, empty or not, in the service's order; the code, when given, last. */
export function registrationParts(fields: RegistrationFields, verifyCode?: string): MultipartField[] {
  const parts: MultipartField[] = registrationFieldKeys.map((name) => ({ name, value: fields[name] }));
  if (verifyCode !== undefined) parts.push({ name: 'verify_code', value: verifyCode });
  return parts;
}

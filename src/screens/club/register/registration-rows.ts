import { referralMethods } from '../../../backend/form-options';
import type { RegistrationFieldKey, RegistrationFields } from '../../../backend/records';
import { registrationFieldKeys } from '../../../backend/records';
import type { FieldKind, FieldRow } from '../../../ui/form/form-field';
import { memberFields } from '../../member/member-fields';

// The registration form as the member sees it, top to bottom. Its order is not the order in
// which the fields are sent (that is `registrationFieldKeys`).

export interface RegistrationRow extends FieldRow {
  kind: 'row';
  key: RegistrationFieldKey;
  /** Half-width rows stand two to a line. */
  half?: boolean;
}

export interface SectionHeading {
  kind: 'heading';
  text: string;
  note?: string;
}

export type FormItem = RegistrationRow | SectionHeading;

const persianOnly = 'فارسی بنویسید';

const row = (
  key: RegistrationFieldKey,
  own: Partial<FieldKind> & { half?: boolean } = {},
): RegistrationRow => ({
  kind: 'row',
  key,
  ...memberFields[key],
  ...own,
});
const half = { half: true };

export const registrationForm: readonly FormItem[] = [
  row('user_type'),
  { kind: 'heading', text: 'اطلاعات هویتی' },
  row('first_name', { placeholder: persianOnly, half: true }),
  row('last_name', { placeholder: persianOnly, half: true }),
  row('national_number', half),
  row('father_name', { placeholder: persianOnly, half: true }),
  row('birth_date', half),
  row('mobile', half),
  row('email', half),
  row('sex', half),
  row('dress_size', half),
  row('education', half),
  row('province', half),
  row('city', half),
  row('zipcode', half),
  row('phone', half),
  row('address'),
  {
    kind: 'heading',
    text: 'اطلاعات حساب بانکی',
    note: 'در صورت نیاز به واریز از این اطلاعات استفاده خواهد شد. اطلاعات حساب بانکی باید با اطلاعات کاربر مطابقت داشته باشد.',
  },
  row('bank_number'),
  row('card_number'),
  row('sheba_number'),
  { kind: 'heading', text: 'چگونه با ما آشنا شدید؟' },
  row('referral_method'),
  row('invitation_code'),
];

/** The form at the start: every field empty but the referral, which holds the entry its list shows first. */
export function startingFields(): RegistrationFields {
  const fields = Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])) as RegistrationFields;
  fields.referral_method = referralMethods[0];
  return fields;
}

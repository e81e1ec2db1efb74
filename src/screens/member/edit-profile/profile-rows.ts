import type { ProfileFieldKey } from '../../../backend/records';
import type { FieldKind, FieldRow } from '../../../ui/form/form-field';
import { memberFields } from '../member-fields';

// The rows of the profile form in screen order, from the member's fields as registration asks for
// them: without stars, what the member writes in its own direction. The mobile number is shown
// between the birth date and the e-mail, read-only and never sent.

export interface ProfileRow extends FieldRow {
  key: ProfileFieldKey;
  /** Takes the whole line; the others stand two to a line. */
  full?: boolean;
}

const row = (key: ProfileFieldKey, own: Partial<FieldKind> & { full?: boolean } = {}): ProfileRow => {
  const kind = memberFields[key];
  const written = kind.control === 'text' || kind.control === 'multiline';
  return { key, ...kind, required: false, ...(written && { dir: 'auto' }), ...own };
};

/** Identity rows before the mobile number. */
export const identityRows: readonly ProfileRow[] = [
  row('first_name', { label: 'نام ' }),
  row('last_name', { label: 'نام خانوادگی ' }),
  row('national_number'),
  row('father_name'),
  row('birth_date'),
];

/** The member's number: shown, never edited or sent from here. */
export const mobileRow: FieldRow = { key: 'mobile', ...memberFields.mobile, required: false, readOnly: true };

/** Identity and address rows after the mobile number. */
export const addressRows: readonly ProfileRow[] = [
  row('email'),
  row('sex'),
  row('dress_size'),
  row('education'),
  row('province'),
  row('city'),
  row('zipcode'),
  row('phone'),
  row('address', { full: true }),
];

export const bankRows: readonly ProfileRow[] = [
  row('bank_number', { full: true }),
  row('card_number', { full: true }),
  row('sheba_number', { full: true }),
];

import { dressSizes, educationOptions, provinces, sexOptions } from '../../../backend/form-options';
import type { ProfileFieldKey } from '../../../backend/records';
import { type ChoiceOption, optionsOf } from '../../../ui/choice/choice';

// The rows of the profile form in screen order. The mobile number is shown between the birth date
// and the e-mail, read-only and without a field key.

export type RowControl =
  | { kind: 'text' }
  | { kind: 'digits'; placeholder?: string }
  | { kind: 'sheba' }
  | { kind: 'email' }
  | { kind: 'date' }
  | { kind: 'choice'; options: readonly ChoiceOption[] }
  | { kind: 'multiline' };

export interface ProfileRow {
  key: ProfileFieldKey;
  label: string;
  control: RowControl;
  /** Takes the whole line; the others stand two to a line. */
  full?: boolean;
}

const choose = (texts: readonly string[]): RowControl => ({
  kind: 'choice',
  options: [{ value: '', label: 'انتخاب کنید' }, ...optionsOf(texts)],
});

/** Identity rows before the mobile number. */
export const identityRows: readonly ProfileRow[] = [
  { key: 'first_name', label: 'نام ', control: { kind: 'text' } },
  { key: 'last_name', label: 'نام خانوادگی ', control: { kind: 'text' } },
  { key: 'national_number', label: 'کد ملی', control: { kind: 'digits', placeholder: '443XXXXXXX' } },
  { key: 'father_name', label: 'نام پدر', control: { kind: 'text' } },
  { key: 'birth_date', label: 'تاریخ تولد', control: { kind: 'date' } },
];

/** Identity and address rows after the mobile number. */
export const addressRows: readonly ProfileRow[] = [
  { key: 'email', label: 'ایمیل', control: { kind: 'email' } },
  { key: 'sex', label: 'جنسیت', control: choose(sexOptions) },
  { key: 'dress_size', label: 'سایز لباس کار', control: choose(dressSizes) },
  { key: 'education', label: 'تحصیلات', control: choose(educationOptions) },
  { key: 'province', label: 'استان', control: choose(provinces) },
  { key: 'city', label: 'شهر', control: { kind: 'text' } },
  { key: 'zipcode', label: 'کد پستی', control: { kind: 'text' } },
  { key: 'phone', label: 'تلفن ثابت', control: { kind: 'text' } },
  { key: 'address', label: 'آدرس', control: { kind: 'multiline' }, full: true },
];

export const bankRows: readonly ProfileRow[] = [
  { key: 'bank_number', label: 'شماره حساب بانکی', control: { kind: 'digits' }, full: true },
  { key: 'card_number', label: 'شماره کارت بانکی', control: { kind: 'digits' }, full: true },
  { key: 'sheba_number', label: 'شماره شبا', control: { kind: 'sheba' }, full: true },
];

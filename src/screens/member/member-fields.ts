/*
 * Builds one table of field descriptions, keyed by registration field, when the module loads.
 * Forms spread an entry into a row of their own and lay their differences on top, as the profile
 * rows do with required and some labels. That copy is shallow, so the options arrays are shared
 * between forms and must not be changed in place.
 */
import {
  dressSizes,
  educationOptions,
  provinces,
  referralMethods,
  sexOptions,
} from '../../backend/form-options';
import type { RegistrationFieldKey } from '../../backend/records';
import { type ChoiceOption, optionsOf } from '../../ui/choice/choice';
import type { FieldKind } from '../../ui/form/form-field';

// Every field of the member's details, as registration asks for them: its label, control and
// keypad, its entries, and whether the service requires it. Registration and the profile each
// pick their rows from here, in their own order and with their own texts where theirs differ.

const pick: ChoiceOption = { value: '', label: 'انتخاب کنید' };
/**
 * Puts the empty choice ahead of the given texts: two texts give three options, the first with the
 * value ''. A field without a stored value holds the empty text too, so it matches this first
 * entry.
 */
const withPick = (texts: readonly string[]): ChoiceOption[] => [pick, ...optionsOf(texts)];

/**
 * The Record type demands an entry for each registration key, so a new key without one fails type
 * checking. user_type writes out its options because its values differ from its labels;
 * referral_method is built without the empty choice.
 */
export const memberFields: Readonly<Record<RegistrationFieldKey, FieldKind>> = {
  user_type: {
    label: 'نوع کاربری خود را تعیین کنید',
    control: 'choice',
    required: true,
    options: [
      pick,
      { value: 'engineer', label: 'مهندس یا پیمانکار هستم' },
      { value: 'facilities', label: 'مجری یا تاسیسات کار هستم' },
    ],
  },
  first_name: { label: 'نام', control: 'text', required: true },
  last_name: { label: 'نام خانوادگی', control: 'text', required: true },
  national_number: { label: 'کد ملی', control: 'digits', placeholder: '443XXXXXXX', required: true },
  mobile: { label: 'شماره همراه', control: 'digits', placeholder: '091XXXXXXXX', required: true },
  birth_date: { label: 'تاریخ تولد', control: 'date' },
  sex: { label: 'جنسیت', control: 'choice', required: true, options: withPick(sexOptions) },
  dress_size: { label: 'سایز لباس کار', control: 'choice', options: withPick(dressSizes) },
  education: { label: 'تحصیلات', control: 'choice', options: withPick(educationOptions) },
  father_name: { label: 'نام پدر', control: 'text', required: true },
  email: { label: 'ایمیل', control: 'email', required: true },
  province: { label: 'استان', control: 'choice', required: true, options: withPick(provinces) },
  city: { label: 'شهر', control: 'text', required: true },
  zipcode: { label: 'کد پستی', control: 'text' },
  phone: { label: 'تلفن ثابت', control: 'text' },
  address: { label: 'آدرس', control: 'multiline' },
  bank_number: { label: 'شماره حساب بانکی', control: 'digits' },
  card_number: { label: 'شماره کارت بانکی', control: 'digits' },
  sheba_number: { label: 'شماره شبا', control: 'sheba' },
  referral_method: { label: 'روش آشنایی', control: 'choice', options: optionsOf(referralMethods) },
  invitation_code: { label: 'کد دعوت/معرف', control: 'digits' },
};

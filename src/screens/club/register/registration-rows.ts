import {
  dressSizes,
  educationOptions,
  provinces,
  referralMethods,
  sexOptions,
} from '../../../backend/form-options';
import type { RegistrationFieldKey, RegistrationFields } from '../../../backend/records';
import { registrationFieldKeys } from '../../../backend/records';
import { type ChoiceOption, optionsOf } from '../../../ui/choice/choice';

// The registration form as the member sees it, top to bottom. Its order is not the order in
// which the fields are sent (that is `registrationFieldKeys`).

export type RowControl = 'text' | 'digits' | 'sheba' | 'email' | 'choice' | 'date' | 'multiline';

export interface FieldRow {
  kind: 'row';
  key: RegistrationFieldKey;
  label: string;
  control: RowControl;
  placeholder?: string;
  required?: boolean;
  /** Half-width rows stand two to a line. */
  half?: boolean;
  options?: readonly ChoiceOption[];
}

export interface SectionHeading {
  kind: 'heading';
  text: string;
  note?: string;
}

export type FormItem = FieldRow | SectionHeading;

const pick: ChoiceOption = { value: '', label: 'انتخاب کنید' };
const withPick = (texts: readonly string[]): ChoiceOption[] => [pick, ...optionsOf(texts)];
const persianOnly = 'فارسی بنویسید';

export const registrationForm: readonly FormItem[] = [
  {
    kind: 'row',
    key: 'user_type',
    label: 'نوع کاربری خود را تعیین کنید',
    control: 'choice',
    required: true,
    options: [
      pick,
      { value: 'engineer', label: 'مهندس یا پیمانکار هستم' },
      { value: 'facilities', label: 'مجری یا تاسیسات کار هستم' },
    ],
  },
  { kind: 'heading', text: 'اطلاعات هویتی' },
  {
    kind: 'row',
    key: 'first_name',
    label: 'نام',
    control: 'text',
    placeholder: persianOnly,
    required: true,
    half: true,
  },
  {
    kind: 'row',
    key: 'last_name',
    label: 'نام خانوادگی',
    control: 'text',
    placeholder: persianOnly,
    required: true,
    half: true,
  },
  {
    kind: 'row',
    key: 'national_number',
    label: 'کد ملی',
    control: 'digits',
    placeholder: '443XXXXXXX',
    required: true,
    half: true,
  },
  {
    kind: 'row',
    key: 'father_name',
    label: 'نام پدر',
    control: 'text',
    placeholder: persianOnly,
    required: true,
    half: true,
  },
  { kind: 'row', key: 'birth_date', label: 'تاریخ تولد', control: 'date', half: true },
  {
    kind: 'row',
    key: 'mobile',
    label: 'شماره همراه',
    control: 'digits',
    placeholder: '091XXXXXXXX',
    required: true,
    half: true,
  },
  { kind: 'row', key: 'email', label: 'ایمیل', control: 'email', required: true, half: true },
  {
    kind: 'row',
    key: 'sex',
    label: 'جنسیت',
    control: 'choice',
    required: true,
    half: true,
    options: withPick(sexOptions),
  },
  {
    kind: 'row',
    key: 'dress_size',
    label: 'سایز لباس کار',
    control: 'choice',
    half: true,
    options: withPick(dressSizes),
  },
  {
    kind: 'row',
    key: 'education',
    label: 'تحصیلات',
    control: 'choice',
    half: true,
    options: withPick(educationOptions),
  },
  {
    kind: 'row',
    key: 'province',
    label: 'استان',
    control: 'choice',
    required: true,
    half: true,
    options: withPick(provinces),
  },
  { kind: 'row', key: 'city', label: 'شهر', control: 'text', required: true, half: true },
  { kind: 'row', key: 'zipcode', label: 'کد پستی', control: 'text', half: true },
  { kind: 'row', key: 'phone', label: 'تلفن ثابت', control: 'text', half: true },
  { kind: 'row', key: 'address', label: 'آدرس', control: 'multiline' },
  {
    kind: 'heading',
    text: 'اطلاعات حساب بانکی',
    note: 'در صورت نیاز به واریز از این اطلاعات استفاده خواهد شد. اطلاعات حساب بانکی باید با اطلاعات کاربر مطابقت داشته باشد.',
  },
  { kind: 'row', key: 'bank_number', label: 'شماره حساب بانکی', control: 'digits' },
  { kind: 'row', key: 'card_number', label: 'شماره کارت بانکی', control: 'digits' },
  { kind: 'row', key: 'sheba_number', label: 'شماره شبا', control: 'sheba' },
  { kind: 'heading', text: 'چگونه با ما آشنا شدید؟' },
  {
    kind: 'row',
    key: 'referral_method',
    label: 'روش آشنایی',
    control: 'choice',
    options: optionsOf(referralMethods),
  },
  { kind: 'row', key: 'invitation_code', label: 'کد دعوت/معرف', control: 'digits' },
];

/** The form at the start: every field empty but the referral, which holds the entry its list shows first. */
export function startingFields(): RegistrationFields {
  const fields = Object.fromEntries(registrationFieldKeys.map((key) => [key, ''])) as RegistrationFields;
  fields.referral_method = referralMethods[0];
  return fields;
}

// The option lists of the registration and profile forms, shared by the app and the stand-in:
// the app offers exactly these, and the stand-in refuses a value outside them.

export const memberTypes = ['engineer', 'facilities'] as const;

export const memberTypeTexts: Record<(typeof memberTypes)[number], string> = {
  engineer: 'مهندس یا پیمانکار',
  facilities: 'مجری یا تاسیسات کار',
};

export const sexOptions = ['مرد', 'زن'] as const;

export const dressSizes = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'] as const;

export const educationOptions = ['زیر دیپلم', 'دیپلم', 'فوق دیپلم', 'لیسانس', 'فوق لیسانس', 'دکتری'] as const;

export const referralMethods = ['وب سایت', 'تبلیغات', 'شبکه های اجتماعی', 'شخص'] as const;

export const provinces = [
  'یزد',
  'تهران',
  'کرمان',
  'آذربایجان شرقی',
  'آذربایجان غربی',
  'اردبیل',
  'اصفهان',
  'البرز',
  'ایلام',
  'بوشهر',
  'چهارمحال و بختیاری',
  'خراسان جنوبی',
  'خراسان رضوی',
  'خراسان شمالی',
  'خوزستان',
  'زنجان',
  'سمنان',
  'سیستان و بلوچستان',
  'فارس',
  'قزوین',
  'قم',
  'کردستان',
  'کرمانشاه',
  'کهگیلویه و بویراحمد',
  'گلستان',
  'گیلان',
  'لرستان',
  'مازندران',
  'مرکزی',
  'هرمزگان',
  'همدان',
] as const;

/*
 * Builds the manifolds and their wall boxes as two families in the same category, apart because
 * their material, specifications and galleries differ. For the manifolds, ways turns a list of
 * outlet counts into size entries, while the box sizes are written out by hand. Each row also
 * gives its range in words, which buildFamily then uses in the texts instead of joining the single
 * sizes; the size table still shows each entry.
 */
import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { buildFamily, type SizeEntry, specGroup } from './product-builder';

// Category 4: brass and steel manifolds for floor heating and radiator circuits, and their boxes.

const ways = (body: string, counts: number[], large: string): SizeEntry[] =>
  counts.map((count) => [`${body}*${count} راه`, large, '1']);

/**
 * ways('1"', [2, 3], '10') would give the entries 1"*2 and 1"*3, each followed by the Persian word
 * for way, with 10 in a large package and 1 in a small one. Codes follow the position in the list
 * and not the outlet count: the 8-way manifold is 10106 in the first row but 10305 in the third.
 * The range is not computed, so change it by hand whenever the counts change.
 */
const manifolds = buildFamily(
  {
    categoryId: 4,
    item: 'manifold',
    hue: 42,
    unit: 'عدد',
    intro: 'مانیفولد کسترام آب گرم را از موتورخانه میان مدارهای گرمایش ساختمان پخش می‌کند.',
    // The text tells the reader to connect the pipes with the coupling manifold adapter, which is
    // product 160 among the compression fittings. It is named in plain words, so a new name there
    // must be copied here.
    usage: (
      name,
    ) => `<p>${name} در سیستم‌های گرمایش از کف و رادیاتوری، نقطه تقسیم آب رفت و جمع آوری آب برگشت هر واحد است. هر خروجی به یک مدار لوله پنج لایه وصل می‌شود و با بستن شیر همان خروجی، می‌توان یک اتاق را بدون قطع گرمایش بقیه ساختمان تعمیر یا تنظیم کرد.</p>
<p>برای نصب، مانیفولد رفت را در بالا و مانیفولد برگشت را در پایین جعبه مانیفولد ببندید، سپس لوله‌ها را با رابط کوپلی مانیفولد به خروجی‌ها وصل کنید. پیش از پوشاندن لوله ها، سیستم را با فشار ۶ بار به مدت ۲۴ ساعت آزمایش کنید.</p>
<ul><li>آب بندی خروجی‌ها با اورینگ EPDM و بدون نیاز به نوار تفلون</li><li>مناسب آب گرم تا ۹۰ درجه سانتی گراد</li><li>هواگیری و تخلیه از دو سر مانیفولد</li></ul>`,
    attributes: [
      ['جنس بدنه', 'برنج آلیاژی CW617N', 'cube'],
      ['پوشش', 'آبکاری نیکل', 'shield-alt'],
      ['نوع اتصال خروجی', 'یورو کن ۳/۴ اینچ', 'link'],
      ['ضمانت', '۵ سال', 'award'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['حداکثر فشار کار', '۱۰ بار'],
        ['حداکثر دمای کار', '۹۰ درجه سانتی گراد'],
        ['فاصله خروجی‌ها', '۵۰ میلی متر'],
        ['رزوه ورودی', '۱ اینچ'],
      ]),
      specGroup('استانداردها', [
        ['آلیاژ برنج', 'EN 12165'],
        ['رزوه', 'ISO 228-1'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-manifold-detail',
        title: 'نمای نزدیک خروجی‌های مانیفولد',
        drawing: { kind: 'product', item: 'manifold', hue: 36, label: 'جزئیات' },
      },
      {
        stem: 'gallery-manifold-room',
        title: 'مانیفولد نصب شده در موتورخانه',
        drawing: scene('boiler-room', 30, 1),
      },
    ],
    attachmentBase: 4100,
  },
  [
    {
      id: 101,
      name: 'مانیفولد برنجی گرمایش از کف',
      eng: 'Brass Floor Heating Manifold',
      note: 'بدنه یکپارچه آن برای مدارهای گرمایش از کف با طول برابر طراحی شده است.',
      sizes: ways('1"', [2, 3, 4, 5, 6, 8], '10'),
      range: '۲ تا ۸ راه',
    },
    {
      id: 102,
      name: 'مانیفولد برنجی شیردار',
      eng: 'Brass Manifold with Valves',
      note: 'روی هر خروجی یک شیر قطع و وصل دستی دارد تا هر مدار جداگانه بسته شود.',
      sizes: ways('1"', [2, 3, 4, 5, 6], '10'),
      range: '۲ تا ۶ راه',
    },
    {
      id: 103,
      name: 'مانیفولد استیل فلومتردار',
      eng: 'Stainless Manifold with Flow Meters',
      note: 'فلومتر روی هر خروجی، دبی آب هر مدار را برای تنظیم دقیق تعادل گرمایش نشان می‌دهد.',
      sizes: ways('1"', [3, 4, 5, 6, 8, 10, 12], '4'),
      range: '۳ تا ۱۲ راه',
    },
  ],
);

/**
 * Without the range, the texts would spell out each size as width by height with the unit repeated
 * four times. A new box size therefore needs an entry in sizes and a change to range. Its
 * attachments start at 4200, clear of the manifolds' 4100 and 4101.
 */
const boxes = buildFamily(
  {
    categoryId: 4,
    item: 'manifold-box',
    hue: 210,
    unit: 'عدد',
    intro: 'جعبه مانیفولد کسترام جای مرتب و در دسترس مانیفولدها را داخل دیوار فراهم می‌کند.',
    // Called with the name of the only row, but kept as a function because ProductFamily asks for
    // one.
    usage: (
      name,
    ) => `<p>${name} پیش از گچ کاری داخل دیوار کار گذاشته می‌شود و مانیفولد رفت و برگشت، شیرهای اصلی و رابط‌ها را در خود جا می‌دهد. درب جعبه پس از نصب هم برای تنظیم و هواگیری باز می‌شود.</p>
<p>پایه‌های جعبه قابل تنظیم است تا لبه آن با سطح تمام شده دیوار یکی شود. اندازه جعبه را به تعداد خروجی مانیفولد انتخاب کنید.</p>`,
    attributes: [
      ['جنس', 'ورق گالوانیزه با رنگ الکترواستاتیک', 'cube'],
      ['نوع نصب', 'توکار', 'tools'],
      ['رنگ', 'سفید', 'palette'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['ضخامت ورق', '۰٫۸ میلی متر'],
        ['عمق قابل تنظیم', '۸۰ تا ۱۲۰ میلی متر'],
        ['قفل درب', 'پیچی'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-manifold-box-open',
        title: 'جعبه مانیفولد با درب باز',
        drawing: { kind: 'product', item: 'manifold-box', hue: 200, label: 'درب باز' },
      },
      {
        stem: 'gallery-manifold-box-wall',
        title: 'جعبه نصب شده در دیوار',
        drawing: scene('installation', 205, 1),
      },
    ],
    attachmentBase: 4200,
  },
  [
    {
      id: 104,
      name: 'جعبه مانیفولد توکار',
      eng: 'Recessed Manifold Box',
      note: 'در چهار اندازه برای مانیفولدهای ۲ تا ۱۲ راه ساخته می‌شود.',
      sizes: [
        ['40*60 سانتی متر', '5', '1'],
        ['60*60 سانتی متر', '5', '1'],
        ['80*60 سانتی متر', '4', '1'],
        ['100*60 سانتی متر', '4', '1'],
      ],
      range: '۴۰، ۶۰، ۸۰ و ۱۰۰ سانتی متری',
    },
  ],
);

/**
 * Manifolds come before boxes, which keeps ids 101 to 104 in rising order.
 */
export const manifoldProducts: DemoProduct[] = [...manifolds, ...boxes];

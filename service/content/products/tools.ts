import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { p16, p20, p25, p32, p40, p50, p63 } from './pipe-sizes';
import { buildFamily, specGroup } from './product-builder';

// Category 8, the tools of a five-layer pipe installation (the insulation is in insulation.ts).

const toolFamily = {
  categoryId: 8,
  unit: 'عدد',
  intro: 'ابزارهای کسترام برای نصب درست و سریع لوله و اتصالات پنج لایه ساخته شده‌اند.',
  stock: { value: '1', label: 'موجود در انبار' },
} as const;

const cutters = buildFamily(
  {
    ...toolFamily,
    item: 'pipe-cutter',
    hue: 0,
    usage: (
      name,
    ) => `<p>${name} لوله پنج لایه را بدون له شدن و دوپهنی، عمود بر محور می‌برد. برش صاف، شرط اول جا رفتن کامل لوله در اتصال و آب بندی درست اورینگ‌ها است.</p>
<ul><li>لوله را در فک ابزار بگذارید و تیغه را عمود بر لوله نگه دارید.</li><li>با فشار یکنواخت و بدون چرخاندن ابزار برش بزنید.</li><li>پس از برش، دهانه لوله را با کالیبر گرد کنید.</li></ul>`,
    attributes: [
      ['جنس تیغه', 'فولاد ابزار ضدزنگ', 'cut'],
      ['بدنه', 'آلومینیوم ریخته گری', 'cube'],
      ['ضمانت', '۱ سال', 'award'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['تیغه یدکی', 'دارد'],
        ['وزن', '۴۵۰ گرم'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-cutter-blade',
        title: 'تیغه قیچی لوله بر',
        drawing: { kind: 'product', item: 'pipe-cutter', hue: 10, label: 'تیغه' },
      },
      {
        stem: 'gallery-tools-workshop',
        title: 'ابزارهای نصب در کارگاه',
        drawing: scene('installation', 0, 4),
      },
    ],
    attachmentBase: 8200,
  },
  [
    {
      id: 174,
      name: 'قیچی لوله بر',
      eng: 'Pipe Shears',
      note: 'با فنر برگرداننده دسته، برای برش‌های پیاپی لوله‌های ۱۶ تا ۳۲ مناسب است.',
      sizes: [['16-32', '20', '1']],
      range: '۱۶ تا ۳۲',
    },
    {
      id: 175,
      name: 'لوله بر چرخشی',
      eng: 'Rotary Pipe Cutter',
      note: 'با چرخیدن دور لوله، سایزهای بزرگ تا ۶۳ را بدون دوپهنی می‌برد.',
      sizes: [['16-63', '10', '1']],
      range: '۱۶ تا ۶۳',
    },
  ],
);

const pressTools = buildFamily(
  {
    ...toolFamily,
    item: 'press-tool',
    hue: 15,
    usage: (
      name,
    ) => `<p>${name} بوش استیل اتصال پرسی را با پروفیل TH یکنواخت روی لوله فشرده می‌کند. فک هم اندازه اتصال را روی دستگاه ببندید، فک را عمود بر اتصال و روی بوش قرار دهید و تا بسته شدن کامل فک پرس کنید.</p>
<p>فک‌ها را پس از هر روز کار تمیز کنید و پیش از هر پرس، نبودن خاک و ماسه لای فک را بررسی کنید.</p>`,
    attributes: [
      ['پروفیل فک', 'TH', 'compress'],
      ['جنس فک', 'فولاد آلیاژی سخت کاری شده', 'cube'],
      ['ضمانت', '۲ سال', 'award'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['نیروی پرس', 'تا ۳۲ کیلونیوتن'],
        ['کیف حمل', 'دارد'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-press-tool-case',
        title: 'دستگاه پرس در کیف حمل',
        drawing: { kind: 'product', item: 'press-tool', hue: 25, label: 'کیف حمل' },
      },
      {
        stem: 'gallery-tools-workshop',
        title: 'ابزارهای نصب در کارگاه',
        drawing: scene('installation', 0, 4),
      },
    ],
    attachmentBase: 8300,
  },
  [
    {
      id: 176,
      name: 'دستگاه پرس دستی',
      eng: 'Manual Press Tool',
      note: 'دسته‌های بلند آن پرس سایزهای ۱۶ تا ۳۲ را بدون برق ممکن می‌کند.',
      sizes: [['16-32', '4', '1']],
      range: '۱۶ تا ۳۲',
    },
    {
      id: 177,
      name: 'دستگاه پرس شارژی',
      eng: 'Cordless Press Tool',
      note: 'با باتری ۱۸ ولت، هر پرس را در چند ثانیه و با سر چرخان ۱۸۰ درجه انجام می‌دهد.',
      sizes: [['16-63', '2', '1']],
      range: '۱۶ تا ۶۳',
    },
    {
      id: 178,
      name: 'فک پرس TH',
      eng: 'TH Press Jaw',
      note: 'برای هر سایز اتصال یک فک جداگانه است که روی دستگاه‌های پرس دستی و شارژی بسته می‌شود.',
      sizes: [
        [p16, '10', '1'],
        [p20, '10', '1'],
        [p25, '10', '1'],
        [p32, '10', '1'],
        [p40, '5', '1'],
        [p50, '5', '1'],
        [p63, '5', '1'],
      ],
    },
  ],
);

const benders = buildFamily(
  {
    ...toolFamily,
    item: 'pipe-bender',
    hue: 210,
    usage: (
      name,
    ) => `<p>${name} هنگام خم کردن لوله پنج لایه، دیواره آن را نگه می‌دارد تا لوله در محل خم دوپهن یا تاب دار نشود. با فنر، شعاع خم تا سه برابر قطر لوله کم می‌شود و در بسیاری از مسیرها نیازی به زانو نیست.</p>
<p>فنر را تا محل خم بکشید، لوله را آرام و یکنواخت خم کنید و فنر را با چرخاندن بیرون بیاورید.</p>`,
    attributes: [
      ['جنس', 'فولاد فنر', 'cube'],
      ['شعاع خم', 'سه برابر قطر لوله', 'redo'],
    ],
    specifications: [specGroup('مشخصات فنی', [['طول فنر', '۵۰ سانتی متر']])],
    gallery: [
      {
        stem: 'gallery-bender-coil',
        title: 'فنر خم کن در کنار لوله',
        drawing: { kind: 'product', item: 'pipe-bender', hue: 200, label: 'خم کاری' },
      },
      {
        stem: 'gallery-tools-workshop',
        title: 'ابزارهای نصب در کارگاه',
        drawing: scene('installation', 0, 4),
      },
    ],
    attachmentBase: 8400,
  },
  [
    {
      id: 179,
      name: 'فنر خم کن داخلی',
      eng: 'Internal Bending Spring',
      note: 'داخل لوله قرار می‌گیرد و برای خم‌های نزدیک سر لوله مناسب است.',
      sizes: [
        [p16, '50', '1'],
        [p20, '50', '1'],
      ],
    },
    {
      id: 180,
      name: 'فنر خم کن خارجی',
      eng: 'External Bending Spring',
      note: 'روی لوله کشیده می‌شود و در هر نقطه از طول لوله خم می‌زند.',
      sizes: [
        [p16, '50', '1'],
        [p20, '50', '1'],
        [p25, '30', '1'],
      ],
    },
  ],
);

const reamers = buildFamily(
  {
    ...toolFamily,
    item: 'reamer',
    hue: 30,
    usage: (
      name,
    ) => `<p>${name} دهانه لوله بریده شده را گرد می‌کند و لبه داخلی آن را پخ می‌زند تا اورینگ‌های اتصال هنگام جا زدن لوله نبرند و جابه جا نشوند. هر سر این ابزار برای یک سایز لوله است.</p>
<p>ابزار را در دهانه لوله بگذارید و چند دور در جهت عقربه‌های ساعت بچرخانید تا پخ یکنواخت شود.</p>`,
    attributes: [
      ['جنس', 'بدنه پلیمری با تیغه فولادی', 'cube'],
      ['سایزها', '۱۶، ۲۰، ۲۵ و ۳۲ در یک ابزار', 'ruler'],
    ],
    specifications: [specGroup('مشخصات فنی', [['تعداد تیغه', '۴']])],
    gallery: [
      {
        stem: 'gallery-reamer-ends',
        title: 'چهار سر کالیبر',
        drawing: { kind: 'product', item: 'reamer', hue: 40, label: '۱۶ تا ۳۲' },
      },
      {
        stem: 'gallery-tools-workshop',
        title: 'ابزارهای نصب در کارگاه',
        drawing: scene('installation', 0, 4),
      },
    ],
    attachmentBase: 8500,
  },
  [
    {
      id: 181,
      name: 'کالیبر و پلیسه گیر',
      eng: 'Calibrator and Deburrer',
      note: 'چهار سایز ۱۶ تا ۳۲ را در یک ابزار چهارسر گرد و پلیسه گیری می‌کند.',
      sizes: [['16*20*25*32', '20', '1']],
      range: '۱۶، ۲۰، ۲۵ و ۳۲',
    },
  ],
);

export const toolProducts: DemoProduct[] = [...cutters, ...pressTools, ...benders, ...reamers];

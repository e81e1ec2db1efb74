/*
 * Builds the press fittings as elbows, tees, couplings and adapters. Size tables go into row, the
 * shared texts come from family, and buildFamily merges them into product records when the module
 * loads. Each table entry holds the size, the large package and the small package, in that order.
 * Several rows use the same table, so a changed package count shows up in each product that points
 * to it.
 */
import type { ItemShape } from '../drawing/drawing-types';
import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { both, p16, p20, p25, p32, p40, p50, p63 } from './pipe-sizes';
import {
  buildFamily,
  type ProductFamily,
  type ProductRow,
  type SizeEntry,
  specGroup,
} from './product-builder';

// Category 6: press fittings. All of them share the sleeve, the O-rings and the press profile,
// so their texts are written once and each shape only adds its gallery.

const equal: SizeEntry[] = [
  [p16, '200', '20'],
  [p20, '150', '15'],
  [p25, '100', '10'],
  [p32, '60', '6'],
  [p40, '30', '3'],
  [p50, '20', '2'],
  [p63, '10', '1'],
];

/**
 * Larger pipe first. Used by the elbow and the coupling, where the fifth entry, 40 to 32 mm, gets
 * the codes 12205 and 13105.
 */
const reducing: SizeEntry[] = [
  [both(p20, p16), '150', '15'],
  [both(p25, p16), '100', '10'],
  [both(p25, p20), '100', '10'],
  [both(p32, p25), '60', '6'],
  [both(p40, p32), '30', '3'],
];

/**
 * Pipe end first, thread second. Six products across the elbows, tees and adapters read this
 * table, so a new entry adds a size to all of them.
 */
const threaded: SizeEntry[] = [
  [both(p16, '1/2"'), '200', '20'],
  [both(p20, '1/2"'), '150', '15'],
  [both(p20, '3/4"'), '150', '15'],
  [both(p25, '3/4"'), '100', '10'],
  [both(p32, '1"'), '60', '6'],
];

/**
 * Run, branch, run: the outer two sizes are equal and the middle one is smaller. The second entry
 * reads "25×2.5*16×2*25×2.5" and gets the code 12702.
 */
const reducingTee: SizeEntry[] = [
  [both(both(p20, p16), p20), '120', '12'],
  [both(both(p25, p16), p25), '80', '8'],
  [both(both(p25, p20), p25), '80', '8'],
  [both(both(p32, p20), p32), '50', '5'],
  [both(both(p32, p25), p32), '50', '5'],
];

/**
 * The image refers to the stem gallery-press-installation in family below, so keep both in step.
 * The rest of the text takes nothing but the name from the row.
 */
const usage = (
  name: string,
) => `<p>${name} لوله پنج لایه را با یک پرس سرد و بدون جوشکاری یا رزوه کاری به شبکه لوله کشی وصل می‌کند. بوش استیل روی لوله فشرده می‌شود و دو اورینگ EPDM روی بدنه، اتصال را آب بند نگه می‌دارند.</p>
<p>مراحل نصب:</p>
<ol><li>لوله را با قیچی لوله بر عمود ببرید.</li><li>با کالیبر، دهانه لوله را گرد و پلیسه گیری کنید.</li><li>لوله را تا دیده شدن از پنجره کنترل بوش در اتصال جا بزنید.</li><li>با فک هم اندازه اتصال، پرس را تا بسته شدن کامل فک انجام دهید.</li></ol>
<p>حلقه رنگی روی بوش نشان می‌دهد کدام اتصال هنوز پرس نشده است؛ پس از پرس این حلقه جدا می‌شود و پیش از آزمایش فشار، اتصال پرس نشده به چشم می‌آید.</p>
<img src="/content/pictures/gallery-press-installation.webp" alt="پرس اتصال روی لوله پنج لایه">`;

/**
 * Each key must be unique, as it names the family's detail picture. That picture is drawn with the
 * hue moved by 10, so it differs in colour from the product pictures. The installation scene is
 * shared by the four families, with the ids 6101, 6201, 6301 and 6401. Leave enough room between
 * the bases when adding gallery entries, since ids simply count upwards.
 */
const family = (
  key: string,
  item: ItemShape,
  hue: number,
  attachmentBase: number,
  detail: string,
): ProductFamily => ({
  categoryId: 6,
  item,
  hue,
  unit: 'عدد',
  intro: 'اتصال پرسی کسترام با بوش استیل ضدزنگ و بدنه برنجی، یک بار پرس می‌شود و برای همیشه آب بند می‌ماند.',
  usage,
  attributes: [
    ['جنس بدنه', 'برنج CW617N با آبکاری قلع', 'cube'],
    ['جنس بوش', 'فولاد ضدزنگ AISI 304', 'shield-alt'],
    ['آب بندی', 'دو اورینگ EPDM', 'tint'],
    ['پروفیل پرس', 'TH', 'compress'],
    ['ضمانت', '۱۰ سال', 'award'],
  ],
  specifications: [
    specGroup('مشخصات فنی', [
      ['حداکثر فشار کار', '۱۰ بار'],
      ['حداکثر دمای کار', '۹۵ درجه سانتی گراد'],
      ['نشانگر پرس', 'حلقه رنگی جداشونده'],
    ]),
    specGroup('استانداردها', [
      ['اتصالات لوله چندلایه', 'ISO 21003-3'],
      ['رزوه', 'ISO 228-1'],
    ]),
  ],
  gallery: [
    {
      stem: `gallery-${key}-detail`,
      title: detail,
      drawing: { kind: 'product', item, hue: hue + 10, label: 'پرسی' },
    },
    {
      stem: 'gallery-press-installation',
      title: 'پرس اتصال روی لوله',
      drawing: scene('installation', 35, 2),
    },
  ],
  attachmentBase,
});

/**
 * Takes only what differs between products; shape, unit and the wording of the size list come from
 * buildFamily's fallbacks.
 */
const row = (id: number, name: string, eng: string, note: string, sizes: SizeEntry[]): ProductRow => ({
  id,
  name,
  eng,
  note,
  sizes,
});

/**
 * The wall elbow has its own two sizes because the shared threaded table goes up to 32 mm and has
 * larger packages: 200 for the 16 mm size against 100 here.
 */
const elbows = buildFamily(family('press-elbow', 'press-elbow', 45, 6100, 'بوش و پنجره کنترل زانو پرسی'), [
  row(
    121,
    'زانو پرسی ۹۰ درجه',
    'Press Elbow 90°',
    'تغییر مسیر ۹۰ درجه لوله‌ها را با کمترین افت فشار انجام می‌دهد.',
    equal,
  ),
  row(
    122,
    'زانو پرسی تبدیلی',
    'Reducing Press Elbow',
    'در یک اتصال هم مسیر را می‌چرخاند و هم سایز لوله را کم می‌کند.',
    reducing,
  ),
  row(
    123,
    'زانو پرسی توپیچ',
    'Female Threaded Press Elbow',
    'سر رزوه داخلی آن برای وصل کردن شیرآلات و مغزی‌ها است.',
    threaded,
  ),
  row(
    124,
    'زانو پرسی روپیچ',
    'Male Threaded Press Elbow',
    'سر رزوه بیرونی آن مستقیم در شیر یا اتصال توپیچ بسته می‌شود.',
    threaded,
  ),
  row(
    125,
    'زانو پرسی دیواری',
    'Press Wall Plate Elbow',
    'با پلیت پیچ شونده به دیوار، خروجی شیرآلات روشویی و سینک را محکم نگه می‌دارد.',
    [
      [both(p16, '1/2"'), '100', '10'],
      [both(p20, '1/2"'), '80', '8'],
    ],
  ),
]);

/**
 * The equal tee needs one size for its three ends, and the two threaded tees name the pipe and the
 * branch thread, so only the reducing tee needs the three-part table.
 */
const tees = buildFamily(family('press-tee', 'press-tee', 48, 6200, 'سه راه پرسی پیش از نصب'), [
  row(
    126,
    'سه راه پرسی مساوی',
    'Equal Press Tee',
    'سه سر هم اندازه دارد و یک انشعاب از خط اصلی می‌گیرد.',
    equal,
  ),
  row(127, 'سه راه پرسی تبدیلی', 'Reducing Press Tee', 'انشعاب آن از خط اصلی کوچک‌تر است.', reducingTee),
  row(128, 'سه راه پرسی وسط توپیچ', 'Female Branch Press Tee', 'انشعاب وسط آن رزوه داخلی دارد.', threaded),
  row(129, 'سه راه پرسی وسط روپیچ', 'Male Branch Press Tee', 'انشعاب وسط آن رزوه بیرونی دارد.', threaded),
]);

/**
 * slice(0, 4) keeps the end cap to 16 through 32 mm, with the codes 13201 to 13204. It depends on
 * the equal table staying sorted from small to large.
 */
const couplings = buildFamily(
  family('press-coupling', 'press-coupling', 40, 6300, 'بوشن پرسی از نمای کنار'),
  [
    row(
      130,
      'بوشن پرسی مساوی',
      'Press Coupling',
      'دو لوله هم اندازه را در یک امتداد به هم وصل می‌کند.',
      equal,
    ),
    row(
      131,
      'بوشن پرسی تبدیلی',
      'Reducing Press Coupling',
      'دو لوله با سایز متفاوت را در یک امتداد به هم وصل می‌کند.',
      reducing,
    ),
    row(132, 'درپوش پرسی', 'Press End Cap', 'سر لوله‌های انتظار را تا نصب شیرآلات می‌بندد.', equal.slice(0, 4)),
  ],
);

/**
 * Both adapters use the same sizes and packages; only the side of the thread differs, and that is
 * told by name and note.
 */
const adapters = buildFamily(family('press-adapter', 'press-adapter', 50, 6400, 'مغزی پرسی و رزوه آن'), [
  row(
    133,
    'مغزی پرسی روپیچ',
    'Male Press Adapter',
    'لوله پنج لایه را به اتصالات و شیرآلات توپیچ وصل می‌کند.',
    threaded,
  ),
  row(
    134,
    'مغزی پرسی توپیچ',
    'Female Press Adapter',
    'لوله پنج لایه را به اتصالات و شیرآلات روپیچ وصل می‌کند.',
    threaded,
  ),
]);

/**
 * The spread order keeps ids 121 to 134 rising, so a new family goes where its products should
 * appear in the list.
 */
export const pressProducts: DemoProduct[] = [...elbows, ...tees, ...couplings, ...adapters];

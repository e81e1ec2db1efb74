/*
 * Builds the compression fittings as four families: elbows, tees, straight pieces and adapters.
 * The size tables feed row, family supplies the texts and gallery that the shapes share, and
 * buildFamily joins both into finished product records. Rows that come in the same sizes point to
 * the same table, so one edit there reaches several products; this works because buildFamily only
 * reads the tables. All of it runs at module load, so tables and helpers stand above the families
 * that use them.
 */
import type { ItemShape } from '../drawing/drawing-types';
import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { both, p16, p20, p25, p32 } from './pipe-sizes';
import {
  buildFamily,
  type ProductFamily,
  type ProductRow,
  type SizeEntry,
  specGroup,
} from './product-builder';

// Category 7: compression ("coupling") fittings, tightened with two spanners and no press tool.

const equal: SizeEntry[] = [
  [p16, '150', '15'],
  [p20, '120', '12'],
  [p25, '80', '8'],
  [p32, '40', '4'],
];

/**
 * The larger pipe comes first: both(p20, p16) gives "20×2*16×2", which the running text shows with
 * Persian digits and a word in place of the asterisk. An entry's position becomes the end of its
 * product code, so the third one is 14203 for the elbow and 15303 for the coupling. Add new sizes
 * at the end; one put in the middle renumbers those after it in both products.
 */
const reducing: SizeEntry[] = [
  [both(p20, p16), '120', '12'],
  [both(p25, p16), '80', '8'],
  [both(p25, p20), '80', '8'],
  [both(p32, p25), '40', '4'],
];

/**
 * Pipe end first, thread second. The 20 mm pipe appears twice because it pairs with two threads,
 * and each pairing gets its own code, such as 14302 and 14303. The union adapter below takes a
 * slice of this table by position, so the order counts there too.
 */
const threaded: SizeEntry[] = [
  [both(p16, '1/2"'), '150', '15'],
  [both(p20, '1/2"'), '120', '12'],
  [both(p20, '3/4"'), '120', '12'],
  [both(p25, '3/4"'), '80', '8'],
  [both(p32, '1"'), '40', '4'],
];

/**
 * Called by buildFamily once per product with that product's name, and the result becomes the
 * record's content. The name goes into the HTML unchanged, so it has to be valid there as it
 * stands. The image at the end is named after the stem of the second gallery entry in family;
 * rename both together or the text points to a different file than the gallery.
 */
const usage = (
  name: string,
) => `<p>${name} بدون ابزار پرس و تنها با دو آچار روی لوله پنج لایه بسته می‌شود و برای تعمیرات، نقاط در دسترس و کارهایی که دستگاه پرس در محل نیست انتخاب مناسبی است. ماسوره برنجی شکاف دار با سفت شدن مهره، لوله را از بیرون در بر می‌گیرد و سرشیلنگی با دو اورینگ، آن را از داخل آب بند می‌کند.</p>
<p>مراحل نصب:</p>
<ol><li>لوله را عمود ببرید و با کالیبر گرد و پلیسه گیری کنید.</li><li>مهره و ماسوره را روی لوله بیندازید.</li><li>سرشیلنگی را تا انتها در لوله جا بزنید.</li><li>مهره را با دست و سپس با آچار یک تا یک و نیم دور دیگر سفت کنید.</li></ol>
<p>اتصال کوپلی را می‌توان باز کرد، اما برای بستن دوباره از ماسوره نو استفاده کنید. اتصالاتی که داخل دیوار یا کف پوشانده می‌شوند باید پیش از پوشش آزمایش فشار شوند.</p>
<img src="/content/pictures/gallery-coupling-spanners.webp" alt="بستن اتصال کوپلی با آچار">`;

/**
 * The key only goes into the stem of the first gallery picture, so it must differ between families
 * or their pictures would share a name. Attachment ids count up from attachmentBase: the elbows
 * get 7100 and 7101, the tees 7200 and 7201. The second gallery entry has the same stem in each
 * family, so one picture appears under four ids. With no stock given, buildFamily fills in its
 * in-stock default.
 */
const family = (
  key: string,
  item: ItemShape,
  hue: number,
  attachmentBase: number,
  detail: string,
): ProductFamily => ({
  categoryId: 7,
  item,
  hue,
  unit: 'عدد',
  intro: 'اتصال کوپلی کسترام با مهره و ماسوره برنجی، بدون دستگاه پرس و تنها با آچار بسته می‌شود.',
  usage,
  attributes: [
    ['جنس بدنه', 'برنج CW617N با آبکاری نیکل', 'cube'],
    ['ماسوره', 'برنج شکاف دار', 'ring'],
    ['آب بندی', 'دو اورینگ EPDM', 'tint'],
    ['ابزار نصب', 'دو آچار تخت', 'wrench'],
    ['ضمانت', '۱۰ سال', 'award'],
  ],
  specifications: [
    specGroup('مشخصات فنی', [
      ['حداکثر فشار کار', '۱۰ بار'],
      ['حداکثر دمای کار', '۹۵ درجه سانتی گراد'],
      ['گشتاور سفت کردن مهره', '۳۰ تا ۶۰ نیوتن متر بسته به سایز'],
    ]),
    specGroup('استانداردها', [
      ['اتصالات لوله چندلایه', 'ISO 21003-3'],
      ['رزوه', 'ISO 228-1'],
    ]),
  ],
  gallery: [
    {
      stem: `gallery-${key}-parts`,
      title: detail,
      drawing: { kind: 'product', item, hue: hue + 8, label: 'کوپلی' },
    },
    {
      stem: 'gallery-coupling-spanners',
      title: 'بستن اتصال کوپلی با آچار',
      drawing: scene('installation', 45, 3),
    },
  ],
  attachmentBase,
});

/**
 * Leaves out range, item and unit, so buildFamily lists the sizes in words and takes the drawing
 * shape and packaging unit from the family. A product that needs one of these must be written as a
 * full object or have it added to this helper.
 */
const row = (id: number, name: string, eng: string, note: string, sizes: SizeEntry[]): ProductRow => ({
  id,
  name,
  eng,
  note,
  sizes,
});

/**
 * The first row's id, 141, is also stored as the uploaded_to of the family's gallery attachments,
 * so moving another row to the top changes those records. The twin wall elbow has a single size,
 * which makes buildFamily use the singular word for size and skip the joining word.
 */
const elbows = buildFamily(family('coupling-elbow', 'coupling-elbow', 38, 7100, 'مهره و ماسوره زانو کوپلی'), [
  row(
    141,
    'زانو کوپلی ۹۰ درجه',
    'Compression Elbow 90°',
    'تغییر مسیر ۹۰ درجه را بدون دستگاه پرس انجام می‌دهد.',
    equal,
  ),
  row(
    142,
    'زانو کوپلی تبدیلی',
    'Reducing Compression Elbow',
    'مسیر را می‌چرخاند و سایز لوله را یک پله کم می‌کند.',
    reducing,
  ),
  row(
    143,
    'زانو کوپلی توپیچ',
    'Female Compression Elbow',
    'سر رزوه داخلی آن برای بستن مستقیم شیرآلات است.',
    threaded,
  ),
  row(
    144,
    'زانو کوپلی روپیچ',
    'Male Compression Elbow',
    'سر رزوه بیرونی آن در شیر یا اتصال توپیچ بسته می‌شود.',
    threaded,
  ),
  row(
    145,
    'زانو کوپلی دیواری',
    'Compression Wall Elbow',
    'پلیت آن با دو پیچ به دیوار بسته می‌شود و خروجی شیر را ثابت نگه می‌دارد.',
    [
      [both(p16, '1/2"'), '100', '10'],
      [both(p20, '1/2"'), '80', '8'],
    ],
  ),
  row(
    146,
    'زانو کوپلی دیواری دوقلو',
    'Twin Compression Wall Elbow',
    'دو خروجی سرد و گرم را روی یک پلیت با فاصله استاندارد شیرآلات نگه می‌دارد.',
    [[both(p16, '1/2"'), '40', '4']],
  ),
]);

/**
 * A reducing tee names three ends, run, branch and run, so both is nested: both(both(p20, p16),
 * p20) gives "20×2*16×2*20×2". The double reducing tee repeats the small size instead,
 * "20×2*16×2*16×2", as its branch matches the smaller end. The two-ended reducing table would not
 * fit either of them, hence the tables written in place.
 */
const tees = buildFamily(family('coupling-tee', 'coupling-tee', 40, 7200, 'سه راه کوپلی باز شده'), [
  row(
    147,
    'سه راه کوپلی مساوی',
    'Equal Compression Tee',
    'سه سر هم اندازه برای گرفتن انشعاب از خط اصلی دارد.',
    equal,
  ),
  row(
    148,
    'سه راه کوپلی تبدیلی',
    'Reducing Compression Tee',
    'انشعاب وسط آن یک سایز کوچک‌تر از خط اصلی است.',
    [
      [both(both(p20, p16), p20), '100', '10'],
      [both(both(p25, p20), p25), '60', '6'],
      [both(both(p32, p25), p32), '30', '3'],
    ],
  ),
  row(
    149,
    'سه راه کوپلی وسط توپیچ',
    'Female Branch Compression Tee',
    'انشعاب وسط آن رزوه داخلی دارد.',
    threaded,
  ),
  row(
    150,
    'سه راه کوپلی وسط روپیچ',
    'Male Branch Compression Tee',
    'انشعاب وسط آن رزوه بیرونی دارد.',
    threaded,
  ),
  row(
    151,
    'سه راه کوپلی دو سر تبدیل',
    'Double Reducing Compression Tee',
    'دو سر خط اصلی آن سایز متفاوت دارند و انشعاب وسط هم اندازه سر کوچک است.',
    [
      [both(both(p20, p16), p16), '100', '10'],
      [both(both(p25, p20), p20), '60', '6'],
    ],
  ),
]);

/**
 * The end cap uses the equal table because it closes one pipe and so needs one size per entry. The
 * ball valve has its own table, with smaller packages and nothing above 25 mm.
 */
const straights = buildFamily(
  family('coupling-straight', 'coupling-straight', 36, 7300, 'بوشن کوپلی و ماسوره‌ها'),
  [
    row(
      152,
      'بوشن کوپلی مساوی',
      'Compression Coupling',
      'دو لوله هم اندازه را در یک امتداد و بدون پرس به هم وصل می‌کند.',
      equal,
    ),
    row(
      153,
      'بوشن کوپلی تبدیلی',
      'Reducing Compression Coupling',
      'دو لوله با سایز متفاوت را در یک امتداد به هم وصل می‌کند.',
      reducing,
    ),
    row(
      154,
      'درپوش کوپلی',
      'Compression End Cap',
      'سر لوله انتظار را می‌بندد و بعدا بدون بریدن لوله باز می‌شود.',
      equal,
    ),
    row(
      155,
      'شیر قطع و وصل کوپلی',
      'Compression Ball Valve',
      'شیر توپی با دسته پروانه‌ای است که در مسیر لوله پنج لایه بسته می‌شود.',
      [
        [p16, '50', '5'],
        [p20, '40', '4'],
        [p25, '30', '3'],
      ],
    ),
  ],
);

/**
 * slice(0, 4) leaves out the fifth threaded entry, the 32 mm pipe with the 1" thread, so the union
 * adapter has codes 15801 to 15804. An entry added at the end of threaded would not reach this
 * product, while one inserted earlier would push the 25 mm size out.
 */
const adapters = buildFamily(
  family('coupling-adapter', 'coupling-adapter', 42, 7400, 'مغزی کوپلی و رزوه آن'),
  [
    row(
      156,
      'مغزی کوپلی روپیچ',
      'Male Compression Adapter',
      'لوله پنج لایه را به اتصالات و شیرهای توپیچ وصل می‌کند.',
      threaded,
    ),
    row(
      157,
      'مغزی کوپلی توپیچ',
      'Female Compression Adapter',
      'لوله پنج لایه را به اتصالات و شیرهای روپیچ وصل می‌کند.',
      threaded,
    ),
    row(
      158,
      'مغزی کوپلی مهره ماسوره',
      'Compression Union Adapter',
      'با مهره ماسوره‌ای خود، بدون چرخاندن لوله باز و بسته می‌شود.',
      threaded.slice(0, 4),
    ),
    row(
      159,
      'رابط کوپلی شیر رادیاتور',
      'Radiator Valve Compression Adapter',
      'لوله پنج لایه را مستقیم به شیر رادیاتور وصل می‌کند.',
      [
        [both(p16, '1/2"'), '150', '15'],
        [both(p20, '1/2"'), '120', '12'],
      ],
    ),
    row(
      160,
      'رابط کوپلی مانیفولد',
      'Manifold Eurocone Adapter',
      'با رزوه یورو کن ۳/۴ اینچ، لوله هر مدار را به خروجی مانیفولد می‌بندد.',
      [
        [both(p16, '3/4" EK'), '200', '20'],
        [both(p20, '3/4" EK'), '150', '15'],
      ],
    ),
  ],
);

/**
 * Runs through ids 141 to 160 in rising order, and the all-products list takes the array over in
 * this order.
 */
export const couplingProducts: DemoProduct[] = [...elbows, ...tees, ...straights, ...adapters];

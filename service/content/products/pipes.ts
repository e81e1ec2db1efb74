/*
 * Builds the multilayer pipe as two products of one family, the coil for the smaller diameters and
 * the bar for the larger ones. Both share the texts, attributes, specifications and gallery, and
 * buildFamily adds each row's own name, note and sizes. The family's drawing is the coil, so the
 * bar row sets its own item to be pictured as a cut pipe. No row gives a range, so the sizes in
 * the texts are joined from the entries: digits turn Persian, while the point in 25×2.5 stays.
 */
import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { p16, p20, p25, p32, p40, p50, p63 } from './pipe-sizes';
import { buildFamily, specGroup } from './product-builder';

// Category 5: the five-layer PEX-AL-PEX pipe, in coils and in straight bars.

export const pipeProducts: DemoProduct[] = buildFamily(
  {
    categoryId: 5,
    item: 'pipe-coil',
    hue: 205,
    unit: 'متر',
    intro:
      'لوله پنج لایه کسترام از پلی اتیلن مشبک، چسب و لایه آلومینیوم جوش لب به لب ساخته شده و مانند لوله فلزی شکل می‌گیرد و مانند لوله پلیمری زنگ نمی‌زند.',
    // The image at the end uses the stem of the first gallery entry, so the two names have to
    // change together. That entry is a product drawing and gets the product picture dimensions;
    // the two after it are scenes and get the scene dimensions. Their attachment ids run from 5100
    // to 5102, and each id also feeds the attachment's date and file size, so reordering the
    // gallery changes those values as well.
    usage: (
      name,
    ) => `<p>${name} برای لوله کشی آب سرد و گرم مصرفی، گرمایش رادیاتوری، گرمایش از کف و هوای فشرده در ساختمان‌های مسکونی، اداری و صنعتی به کار می‌رود. لایه آلومینیوم میانی جلوی نفوذ اکسیژن را می‌گیرد و انبساط طولی لوله را تا یک هشتم لوله‌های پلیمری ساده کم می‌کند.</p>
<h3>ساختار پنج لایه</h3>
<ol><li>لایه داخلی پلی اتیلن مشبک PE-X، صاف و مقاوم در برابر رسوب</li><li>لایه چسب</li><li>لایه آلومینیوم جوش لب به لب</li><li>لایه چسب</li><li>لایه بیرونی پلی اتیلن مشبک، مقاوم در برابر ضربه و نور</li></ol>
<p>لوله را با قیچی لوله بر عمود بر محور ببرید، با کالیبر داخل آن را گرد و پلیسه گیری کنید و سپس اتصال پرسی یا کوپلی را ببندید. شعاع خم دستی دست کم پنج برابر قطر لوله است و با فنر خم کن به سه برابر قطر می‌رسد.</p>
<img src="/content/pictures/gallery-pipe-layers.webp" alt="لایه‌های لوله پنج لایه">`,
    attributes: [
      ['ساختار', 'PE-X / AL / PE-X', 'layer-group'],
      ['لایه میانی', 'آلومینیوم جوش لب به لب', 'shield-alt'],
      ['مانع اکسیژن', 'دارد', 'check-circle'],
      ['ضمانت', '۵۰ سال', 'award'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['حداکثر فشار کار', '۱۰ بار در ۹۵ درجه'],
        ['حداکثر دمای کار', '۹۵ درجه سانتی گراد'],
        ['ضریب انبساط طولی', '۰٫۰۲۶ میلی متر بر متر کلوین'],
        ['ضریب هدایت حرارتی', '۰٫۴۳ وات بر متر کلوین'],
        ['زبری داخلی', '۰٫۰۰۷ میلی متر'],
      ]),
      specGroup('استانداردها', [
        ['لوله چندلایه', 'ISO 21003'],
        ['آزمون نفوذ اکسیژن', 'DIN 4726'],
        ['استاندارد ملی', 'ایران ۱۲۷۵۳'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-pipe-layers',
        title: 'برش لوله و پنج لایه آن',
        drawing: { kind: 'product', item: 'pipe-section', hue: 205, label: 'پنج لایه' },
      },
      { stem: 'gallery-pipe-floor', title: 'لوله کشی گرمایش از کف', drawing: scene('floor-heating', 20, 1) },
      {
        stem: 'gallery-pipe-warehouse',
        title: 'کلاف‌های لوله در انبار',
        drawing: scene('warehouse', 210, 1),
      },
    ],
    attachmentBase: 5100,
  },
  [
    {
      id: 111,
      name: 'لوله پنج لایه PEX-AL-PEX کلاف',
      eng: 'PEX-AL-PEX Multilayer Pipe Coil',
      note: 'در کلاف‌های ۱۰۰ و ۲۰۰ متری عرضه می‌شود تا در هر مدار بدون اتصال میانی کشیده شود.',
      sizes: [
        [p16, '200', '100'],
        [p20, '200', '100'],
        [p25, '100', '50'],
        [p32, '50', ''],
      ],
    },
    {
      id: 112,
      name: 'لوله پنج لایه PEX-AL-PEX شاخه‌ای',
      eng: 'PEX-AL-PEX Multilayer Pipe Bar',
      note: 'شاخه‌های ۴ متری آن برای رایزرها و خطوط اصلی موتورخانه در سایزهای بزرگ است.',
      item: 'pipe-section',
      sizes: [
        [p40, '40', '4'],
        [p50, '40', '4'],
        [p63, '20', '4'],
      ],
    },
  ],
);

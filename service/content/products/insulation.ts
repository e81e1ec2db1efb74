/*
 * Describes the pipe sleeves and the conduit as one family of three products, passed to
 * buildFamily in a single call. The rows are plain objects because the conduit has to replace the
 * family's unit. The sizes are those of the pipe that goes inside, taken from the shared pipe
 * names. Attributes, specifications, gallery and usage text belong to the family, so an edit to
 * them shows on all three products.
 */
import { scene } from '../picture-sets';
import type { DemoProduct } from '../types';
import { p16, p20, p25, p32 } from './pipe-sizes';
import { buildFamily, specGroup } from './product-builder';

// Category 8, first part: insulation sleeves and protective conduit, sold by the metre.

export const insulationProducts: DemoProduct[] = buildFamily(
  {
    categoryId: 8,
    item: 'foam-sleeve',
    hue: 0,
    unit: 'متر',
    intro: 'عایق‌ها و روکش‌های کسترام لوله پنج لایه را از اتلاف حرارت، تعریق و آسیب مکانیکی حفظ می‌کنند.',
    // Only the first sentence contains the product's name; the rest is the same for each row. For
    // the conduit, the unit set on its row takes the place of the metre both in the size table and
    // in the sales unit line of the specifications, while the other two rows keep the metre. The
    // two gallery pictures get the attachment ids 8100 and 8101.
    usage: (
      name,
    ) => `<p>${name} روی لوله‌های آب گرم، آب سرد و گرمایش کشیده می‌شود تا افت دمای آب در مسیر کم شود و روی لوله‌های آب سرد، تعریق و چکه ایجاد نشود. در عبور از دیوار و کف، عایق جلوی تماس مستقیم لوله با ملات را می‌گیرد و جای انبساط لوله را باز نگه می‌دارد.</p>
<p>عایق را پیش از بستن اتصالات روی لوله بکشید و درزهای آن را با چسب مخصوص عایق ببندید. در مسیرهای در معرض آفتاب، نوع روکش دار را انتخاب کنید.</p>`,
    attributes: [
      ['جنس', 'فوم پلی اتیلن با سلول بسته', 'cube'],
      ['ضخامت', '۶ و ۹ میلی متر', 'ruler'],
      ['رنگ', 'قرمز برای آب گرم، آبی برای آب سرد', 'palette'],
    ],
    specifications: [
      specGroup('مشخصات فنی', [
        ['ضریب هدایت حرارتی', '۰٫۰۳۸ وات بر متر کلوین'],
        ['دمای کار', 'منفی ۴۰ تا ۱۰۵ درجه سانتی گراد'],
        ['رفتار در برابر آتش', 'خودخاموش شونده'],
      ]),
    ],
    gallery: [
      {
        stem: 'gallery-foam-colours',
        title: 'عایق‌های قرمز و آبی',
        drawing: { kind: 'product', item: 'foam-sleeve', hue: 215, label: 'فوم' },
      },
      { stem: 'gallery-foam-bathroom', title: 'لوله‌های عایق شده حمام', drawing: scene('bathroom', 190, 1) },
    ],
    attachmentBase: 8100,
  },
  [
    {
      id: 171,
      name: 'عایق فوم لوله',
      eng: 'PE Foam Pipe Insulation',
      note: 'شاخه‌های ۲ متری آن در دو رنگ قرمز و آبی، گرم و سرد بودن هر خط را نشان می‌دهند.',
      sizes: [
        [p16, '200', '2'],
        [p20, '160', '2'],
        [p25, '120', '2'],
        [p32, '80', '2'],
      ],
    },
    {
      id: 172,
      name: 'عایق فوم روکش دار',
      eng: 'Coated Foam Insulation',
      note: 'روکش پلیمری آن در برابر نور آفتاب و ساییدگی مقاوم است.',
      sizes: [
        [p16, '150', '2'],
        [p20, '120', '2'],
        [p25, '100', '2'],
      ],
    },
    {
      id: 173,
      name: 'لوله خرطومی محافظ',
      eng: 'Corrugated Protective Conduit',
      unit: 'کلاف',
      note: 'لوله پنج لایه را داخل کف و دیوار می‌پوشاند تا بعدا بدون تخریب قابل تعویض باشد.',
      sizes: [
        [p16, '100', '50'],
        [p20, '100', '50'],
      ],
    },
  ],
);

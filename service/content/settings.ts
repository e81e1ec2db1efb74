import type { CategoryEntry, SettingsRecord, SloganEntry } from '../../src/backend/records';
import { categoryOf } from './categories';
import type { Drawing, ItemShape } from './drawing/drawing-types';
import { madeFile, picture } from './picture-registry';
import { scene, scenePair, sized } from './picture-sets';
import { catalogueDrawing, courseDrawing } from './posts/announcements';
import { aboutPage } from './posts/pages';
import type { CategoryId } from './types';

// The front page: the site's settings record as the home screen shows it.

const slogans: SloganEntry[] = [
  {
    icon: 'shield-alt',
    text: 'ضمانت ۵۰ ساله لوله',
    content: `<p>لوله پنج لایه کسترام با ضمانت نامه ۵۰ ساله عرضه می‌شود. این ضمانت بر پایه آزمون‌های مقاومت طولانی مدت در دمای ۹۵ درجه و فشار ۱۰ بار داده شده است.</p>
<p>برای فعال شدن ضمانت، لوله کشی باید با اتصالات کسترام اجرا و برگه آزمایش فشار آن ثبت شده باشد.</p>`,
  },
  {
    icon: 'truck',
    text: 'ارسال سریع به سراسر کشور',
    content: `<p>دو مرکز پخش در تهران و مشهد و بیش از ۱۲۰ نماینده فروش، سفارش‌ها را در کوتاه‌ترین زمان به کارگاه شما می‌رسانند.</p>
<ul><li>تهران و استان‌های همجوار: ۲۴ ساعت</li><li>دیگر استان‌ها: ۴۸ تا ۷۲ ساعت</li></ul>`,
  },
  {
    icon: 'headset',
    text: 'پشتیبانی فنی رایگان',
    content: `<p>کارشناسان فنی کسترام در طراحی مسیر لوله کشی، انتخاب سایز و محاسبه گرمایش از کف کنار شما هستند. برای مشاوره با شماره ۹۱۰۰۱۲۳۴-۰۲۱ تماس بگیرید؛ شنبه تا پنجشنبه، ۸ تا ۱۷.</p>`,
  },
  {
    icon: 'award',
    text: 'استاندارد و گواهینامه‌های معتبر',
    content: `<p>محصولات کسترام نشان استاندارد ملی ایران را دارند و تولید آن‌ها بر پایه استاندارد بین‌المللی ISO 21003 و زیر سیستم مدیریت کیفیت ISO 9001 انجام می‌شود.</p>`,
  },
];

const tileItem: Record<CategoryId, ItemShape> = {
  4: 'manifold',
  5: 'pipe-coil',
  6: 'press-elbow',
  7: 'coupling-tee',
  8: 'press-tool',
};

function categoryTile(id: CategoryId, hue: number): CategoryEntry {
  const category = categoryOf(id);
  return {
    img: sized(`category-${id}.webp`, 'category', { kind: 'product', item: tileItem[id], hue }),
    name: category.name,
    cat_id: id,
    cat_slug: category.slug,
  };
}

const certificateList: [file: string, caption: string, hue: number][] = [
  ['iso-9001', 'گواهی سیستم مدیریت کیفیت ISO 9001:2015', 210],
  ['iso-14001', 'گواهی سیستم مدیریت محیط زیست ISO 14001:2015', 140],
  ['iso-21003', 'گواهی انطباق لوله و اتصالات با ISO 21003', 30],
  ['national-standard', 'پروانه کاربرد نشان استاندارد ملی ایران', 0],
  ['oxygen-barrier', 'گزارش آزمون نفوذ اکسیژن DIN 4726', 190],
  ['top-producer', 'لوح تولیدکننده برتر صنعت ساختمان', 45],
];

const certificateDrawing = (caption: string, hue: number): Drawing => ({
  kind: 'certificate',
  title: caption,
  hue,
});

const gallery = [
  scene('factory', 210, 7),
  scene('warehouse', 30, 4),
  scene('laboratory', 200, 4),
  scene('boiler-room', 20, 4),
  scene('floor-heating', 15, 3),
  scene('installation', 35, 8),
  scene('bathroom', 190, 3),
  scene('office', 220, 3),
  scene('factory', 40, 8),
].map((drawing, index) => scenePair(`home-gallery-${index + 1}`, drawing));

const slide = (file: string, drawing: Drawing, postId: number) => ({
  img: sized(file, 'slide', drawing),
  post_id: String(postId),
});

export const settings: SettingsRecord = {
  logo: picture('logo.svg', 240, 80, { kind: 'logo' }),
  tel_1: '021-91001234',
  tel_2: '021-91005678',
  main_slider: [
    slide('slide-catalogue.webp', catalogueDrawing, 323),
    slide(
      'home-slide-production.webp',
      {
        kind: 'banner',
        title: 'خط دوم تولید لوله',
        subtitle: 'ظرفیت دو برابر',
        hue: 205,
        motif: 'pipe-section',
      },
      302,
    ),
    slide('home-slide-course.webp', courseDrawing, 322),
  ],
  main_video: {
    url: madeFile('main-video.mp4'),
    poster: sized('main-video-poster.webp', 'slide', scene('factory', 210, 5)),
    // The site names a second copy of the clip here; the app carries it and never loads it.
    preload: madeFile('main-video.mp4'),
  },
  theme: {
    velmar_site_description_subtitle: 'تولیدکننده لوله و اتصالات پنج لایه',
    velmar_site_description_title: 'کسترام؛ لوله کشی مطمئن برای سال‌ها',
    velmar_site_description:
      'کسترام از سال ۱۳۸۶ لوله پنج لایه PEX-AL-PEX، اتصالات پرسی و کوپلی، مانیفولد و ابزار نصب را برای لوله کشی آب سرد و گرم، گرمایش رادیاتوری و گرمایش از کف می‌سازد. همه محصولات در کارخانه ما در شهرک صنعتی عباس آباد تولید و در آزمایشگاه خود کارخانه آزمایش می‌شوند تا یک سیستم کامل و هماهنگ به دست نصاب برسد.',
    velmar_site_description_img: sized('home-why.webp', 'scene', scene('installation', 30, 9)),
    velmar_about_page_slug: aboutPage.slug,
    velmar_about_page_id: String(aboutPage.id),
    why_title: 'چرا کسترام؟',
    why_text:
      'لوله و اتصالاتی که با هم طراحی شده اند، با هم آزمایش شده‌اند و با هم ضمانت می‌شوند؛ همراه با پشتیبانی فنی از طراحی تا تحویل پروژه.',
    why_slogan: slogans,
    product_section_title: 'محصولات کسترام',
    product_categories: [
      categoryTile(6, 45),
      categoryTile(7, 38),
      categoryTile(8, 15),
      categoryTile(4, 42),
      categoryTile(5, 205),
    ],
    certificates: {
      images: certificateList.map(([file, caption, hue]) => ({
        url: sized(`certificate-${file}.webp`, 'certificate', certificateDrawing(caption, hue)),
        caption,
      })),
      thumbs: certificateList.map(([file, caption, hue]) =>
        sized(`certificate-${file}-thumb.webp`, 'certificateThumb', certificateDrawing(caption, hue)),
      ),
      title: 'گواهینامه‌ها و افتخارات',
      description:
        'کیفیت محصولات کسترام را نهادهای استاندارد داخلی و بین‌المللی تایید کرده‌اند. برای دیدن هر گواهی روی آن بزنید.',
    },
    statistics: {
      title: 'کسترام در یک نگاه',
      description: 'اعدادی که پشت هر متر لوله کسترام ایستاده‌اند.',
      numbers: [
        { number: '18', small_title: 'سال', large_text: 'تجربه در تولید لوله و اتصالات' },
        { number: '120', small_title: 'نماینده', large_text: 'فروش در سراسر کشور' },
        { number: '3500', small_title: 'پروژه', large_text: 'اجرا شده با محصولات کسترام' },
        { number: '51', small_title: 'محصول', large_text: 'در سبد تولید' },
      ],
    },
    slogan_img: sized('home-slogan.webp', 'slide', {
      kind: 'banner',
      title: 'کسترام، همراه لوله کشی ایران',
      subtitle: 'لوله، اتصالات و ابزار از یک سازنده',
      hue: 210,
      motif: 'pipe-coil',
    }),
    gallery: {
      thumbs: gallery.map((pair) => pair.thumbnail),
      images: gallery.map((pair) => pair.large),
    },
  },
  onlineHtml: '',
  advertise_insta_text: 'کسترام را در اینستاگرام دنبال کنید',
  advertise_insta_link: 'https://www.instagram.com/kestrum.pipe',
};

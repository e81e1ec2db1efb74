/*
 * Holds the long-form pages as ready-made post records, each an introduction followed by
 * illustrated sections. The section helper turns a title, a file name, a drawing and an HTML text
 * into one entry of acf.content, asking sized for the picture's address in the scene size.
 * Everything is built once, when the module loads, so helpers and imports must be in place before
 * the page constants that call them. Sections keep the order in which they are written.
 */
import type { PageSection } from '../../../src/backend/records';
import { scene, sized } from '../picture-sets';
import type { DemoPost } from '../types';
import { slugOf } from './writing';

// The site's pages, built of titled sections. The home screen's about button opens the first one.

const section = (title: string, file: string, drawing: Parameters<typeof sized>[2], description: string) =>
  ({ title, media: { url: sized(file, 'scene', drawing) }, description }) satisfies PageSection;

/**
 * The slug is made from its own short text and not from post_title, so rewording the title leaves
 * the slug as it is. slugOf drops punctuation, turns the space between the two words into a hyphen
 * and percent-encodes the result. Keep the file names distinct, since each one goes with a
 * different drawing.
 */
export const aboutPage: DemoPost = {
  id: 40,
  kind: 'page',
  slug: slugOf('درباره ما'),
  record: {
    post_title: 'درباره کسترام',
    post_content: '<p>کسترام تولیدکننده لوله و اتصالات پنج لایه برای تاسیسات ساختمان است.</p>',
    img: { large: sized('page-about.webp', 'scene', scene('factory', 212, 3)) },
    acf: {
      sub_title: 'تولیدکننده لوله و اتصالات پنج لایه از سال ۱۳۸۶',
      content: [
        section(
          'از یک کارگاه کوچک تا کارخانه',
          'page-about-history.webp',
          scene('factory', 30, 4),
          `<p>کسترام در سال ۱۳۸۶ با یک خط تولید اتصالات برنجی در شهرک صنعتی عباس آباد کار خود را آغاز کرد. سه سال بعد نخستین خط تولید لوله پنج لایه راه اندازی شد و امروز کارخانه با دو خط لوله، خط ماشین کاری و آبکاری اتصالات و مونتاژ مانیفولد، سبد کاملی از محصولات لوله کشی آب و گرمایش را می‌سازد.</p>
<p>محصولات کسترام در بیش از سه هزار و پانصد پروژه مسکونی، اداری، بیمارستانی و صنعتی در سراسر ایران نصب شده‌اند.</p>`,
        ),
        section(
          'کارخانه و خطوط تولید',
          'page-about-production.webp',
          scene('warehouse', 215, 3),
          `<p>لایه آلومینیوم لوله‌ها با جوش لب به لب لیزری به هم می‌رسد و ضخامت دیواره در تمام طول تولید به صورت پیوسته اندازه گیری می‌شود. اتصالات از میله برنج CW617N تراش خورده و با قلع یا نیکل آبکاری می‌شوند.</p>
<ul><li>ظرفیت سالانه بیش از ۱۸ میلیون متر لوله</li><li>بیش از ۶ میلیون عدد اتصال در سال</li><li>انبارهای مرکزی در تهران و مشهد</li></ul>`,
        ),
        section(
          'کنترل کیفیت',
          'page-about-quality.webp',
          scene('laboratory', 195, 3),
          `<p>آزمایشگاه کسترام هر روز از هر خط تولید نمونه برمی دارد و آزمون‌های فشار ترکیدگی، مقاومت طولانی مدت در دمای بالا، چسبندگی لایه‌ها و نفوذ اکسیژن را بر پایه استاندارد ISO 21003 انجام می‌دهد. روی هر متر لوله کد ردیابی چاپ می‌شود تا تاریخ و خط تولید آن همیشه معلوم باشد.</p>`,
        ),
      ],
    },
  },
};

/**
 * Here the slug text equals post_title, but the two are separate literals: a new title does not
 * change the slug unless both are edited. The two spaces in it become hyphens before encoding.
 * There is no subtitle, which is written as null and not left out.
 */
const warrantyPage: DemoPost = {
  id: 41,
  kind: 'page',
  slug: slugOf('ضمانت نامه محصولات'),
  record: {
    post_title: 'ضمانت نامه محصولات',
    post_content: '<p>شرایط ضمانت لوله ها، اتصالات و مانیفولدهای کسترام.</p>',
    img: { large: sized('page-warranty.webp', 'scene', scene('office', 40, 2)) },
    acf: {
      sub_title: null,
      content: [
        section(
          'مدت ضمانت',
          'page-warranty-terms.webp',
          scene('boiler-room', 45, 3),
          `<ul><li>لوله پنج لایه: ۵۰ سال</li><li>اتصالات پرسی و کوپلی: ۱۰ سال</li><li>مانیفولدها: ۵ سال</li><li>ابزار نصب: ۱ تا ۲ سال</li></ul>`,
        ),
        section(
          'شرایط فعال شدن ضمانت',
          'page-warranty-test.webp',
          scene('installation', 210, 7),
          `<p>ضمانت برای لوله کشی‌هایی معتبر است که تنها با لوله و اتصالات کسترام و با ابزار مخصوص اجرا شده و برگه آزمایش فشار آن‌ها با امضای مجری ثبت شده باشد. اعضای کسترام کلاب می‌توانند پروژه خود را در اپلیکیشن ثبت کنند تا سابقه آن نزد شرکت بماند.</p>`,
        ),
      ],
    },
  },
};

/**
 * Order matters here: a new page belongs after aboutPage, which has to keep index 0.
 */
export const pages: DemoPost[] = [aboutPage, warrantyPage];

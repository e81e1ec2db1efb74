import type { SceneSubject } from './drawing/drawing-types';
import { demoMember, members } from './members';
import { scene, sized } from './picture-sets';
import type { DemoComment, DemoProject } from './types';

// The members' work samples and the comments on products and projects. Projects are written as a
// member types them (plain text with line breaks); the service escapes them when it replies.

const mobileOf = (index: number) => members[index]?.mobile ?? demoMember.mobile;

const photos = (project: number, shots: [SceneSubject, number][]) =>
  shots.map(([subject, hue], shot) =>
    sized(`project-${project}-${shot + 1}.webp`, 'scene', scene(subject, hue, project * 10 + shot)),
  );

export const projects: DemoProject[] = [
  {
    authorMobile: demoMember.mobile,
    title: 'گرمایش از کف ویلای دو طبقه در لواسان',
    content:
      'اجرای گرمایش از کف ۳۲۰ متر مربع در دو طبقه با لوله پنج لایه ۱۶.\nدو مانیفولد استیل فلومتردار ۸ راه، یکی در هر طبقه.\nآزمایش فشار ۶ بار به مدت ۲۴ ساعت پیش از بتن ریزی انجام شد.',
    pictures: photos(1, [
      ['floor-heating', 20],
      ['floor-heating', 30],
      ['boiler-room', 210],
    ]),
    status: 'publish',
  },
  {
    authorMobile: demoMember.mobile,
    title: 'موتورخانه مجتمع مسکونی ۲۴ واحدی',
    content:
      'بازسازی کامل موتورخانه با دو دیگ چگالشی.\nرایزرها با لوله پنج لایه شاخه‌ای ۵۰ و ۶۳ و اتصالات پرسی اجرا شد.',
    pictures: photos(2, [
      ['boiler-room', 200],
      ['boiler-room', 15],
    ]),
    status: 'pending',
  },
  {
    authorMobile: mobileOf(1),
    title: 'لوله کشی آب گرم و سرد ساختمان اداری در کاشان',
    content:
      'لوله کشی آب مصرفی پنج طبقه اداری با لوله پنج لایه ۲۰ و ۲۵.\nهمه انشعاب‌ها با سه راه پرسی و عایق فوم روکش دار اجرا شد.',
    pictures: photos(3, [
      ['office', 220],
      ['installation', 35],
    ]),
    status: 'publish',
  },
  {
    authorMobile: mobileOf(2),
    title: 'تاسیسات بیمارستان ۶۰ تخت خوابی در مشهد',
    content:
      'اجرای شبکه آب گرم و برگشت آب گرم با لوله ۳۲ تا ۶۳.\nبیش از ۲۴۰۰ اتصال پرسی در شش ماه نصب شد و در آزمایش فشار هیچ نشتی نداشت.',
    pictures: photos(4, [
      ['boiler-room', 190],
      ['warehouse', 30],
      ['installation', 200],
    ]),
    status: 'publish',
  },
  {
    authorMobile: mobileOf(2),
    title: 'بازسازی حمام و سرویس‌های یک آپارتمان',
    content:
      'جایگزینی لوله‌های گالوانیزه فرسوده با لوله پنج لایه ۱۶.\nخروجی شیرآلات با زانو کوپلی دیواری دوقلو بسته شد.',
    pictures: photos(5, [
      ['bathroom', 190],
      ['bathroom', 40],
    ]),
    status: 'publish',
  },
  {
    authorMobile: mobileOf(3),
    title: 'گرمایش از کف دبستان دخترانه در شیراز',
    content:
      'طراحی و اجرای گرمایش از کف هشت کلاس و سالن اجتماعات.\nبرای هر کلاس یک مدار جداگانه و یک مانیفولد ۱۲ راه در راهرو.',
    pictures: photos(6, [
      ['floor-heating', 25],
      ['office', 210],
    ]),
    status: 'publish',
  },
];

export const comments: DemoComment[] = [
  {
    authorMobile: demoMember.mobile,
    subject: 'product',
    subjectRef: 111,
    content:
      'برای گرمایش از کف یک ویلا استفاده کردم. خم دستی لوله راحت است و در کلاف ۲۰۰ متری هیچ ایرادی ندیدم.',
    approved: true,
  },
  {
    authorMobile: demoMember.mobile,
    subject: 'product',
    subjectRef: 121,
    content:
      'در موتورخانه یک مجتمع ۲۴ واحدی بیش از سیصد عدد از این زانو را پرس کردیم. پنجره کنترل بوش کار بازرسی را خیلی ساده می‌کند و حلقه رنگی هم اجازه نمی‌دهد اتصالی بدون پرس بماند. فقط کاش بسته بندی کوچک سایز ۳۲ هم ده تایی بود.',
    approved: true,
  },
  {
    authorMobile: demoMember.mobile,
    subject: 'project',
    subjectRef: 3,
    content: 'کار بسیار تمیزی است. برای رایزرهای اصلی از لوله شاخه‌ای ۶۳ استفاده کردید یا ۵۰؟',
    approved: false,
  },
  {
    authorMobile: mobileOf(1),
    subject: 'product',
    subjectRef: 103,
    content: 'فلومترها دقیق هستند و تنظیم دبی اتاق‌ها را خیلی ساده کرد.',
    approved: true,
  },
  {
    authorMobile: mobileOf(1),
    subject: 'project',
    subjectRef: 0,
    content: 'مسیر لوله‌ها خیلی منظم است. فاصله لوله‌ها را کنار پنجره‌ها کمتر گرفتید؟',
    approved: true,
  },
  {
    authorMobile: mobileOf(2),
    subject: 'product',
    subjectRef: 177,
    content: 'باتری دستگاه برای یک روز کامل کار کافی است و سر چرخان آن در جاهای تنگ خیلی کمک می‌کند.',
    approved: true,
  },
  {
    authorMobile: mobileOf(3),
    subject: 'project',
    subjectRef: 2,
    content: 'عایق روکش دار انتخاب درستی برای مسیرهای روکار بود.',
    approved: true,
  },
  {
    authorMobile: mobileOf(4),
    subject: 'product',
    subjectRef: 141,
    content: 'آیا ماسوره یدکی این زانو جداگانه فروخته می‌شود؟',
    approved: false,
  },
];

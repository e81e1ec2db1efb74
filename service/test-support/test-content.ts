/*
 * Fixed data that the test service is seeded with and serves. The parts refer to one another:
 * projects and comments name their authors by mobile, and a comment on a project gives that
 * project's position in the list. Tests count on exact ids, totals and mission positions, so
 * adding, removing or reordering entries changes what they expect.
 */
import type { DemoContent, DemoMember, DemoProduct } from '../content/types';

// A tiny stand-in for the demo content, enough for the service's tests: a few products in two
// categories, one post, missions, and members with points, projects and comments.

function product(id: number, categoryId: DemoProduct['categoryId'], name: string): DemoProduct {
  // One address serves for all image sizes. The outer slug is the name with spaces turned into
  // hyphens and then percent-encoded, while the summary's slug is just the id as text, so 201
  // gives '201'.
  const picture = `/content/pictures/product-${id}.webp`;
  return {
    categoryId,
    slug: encodeURIComponent(name.replace(/ /g, '-')),
    summary: { id, name, excerpt: 'خلاصه', img: { thumbnail: picture, large: picture }, slug: String(id) },
    record: {
      id,
      title: name,
      content: `<p>توضیح ${name}</p><img src="/content/pictures/usage-${id}.webp">`,
      img: { thumbnail: picture, large: picture, medium_large: picture },
      acf: { gallery: false },
    },
  };
}

/**
 * The member most tests sign in as. The two point rows add up to the 70 that tests use as the
 * starting total, and the first row is seeded as the newer one.
 */
export const demoMember: DemoMember = {
  mobile: '09121234567',
  user_type: 'engineer',
  first_name: 'علی',
  last_name: 'رضایی',
  national_number: '0010350829',
  father_name: 'حسن',
  birth_date: '1988-04-02',
  email: 'ali@example.com',
  sex: 'مرد',
  dress_size: 'L',
  education: 'لیسانس',
  province: 'تهران',
  city: 'تهران',
  zipcode: '1234567890',
  phone: '02191001234',
  address: 'خیابان آزادی',
  bank_number: '123456789',
  card_number: '6037991234567893',
  sheba_number: 'IR820540102680020817909002',
  referral_method: 'وب سایت',
  invitation_code: '',
  avatar: '/content/pictures/avatar-1.webp',
  points: [
    { score: 50, description: 'عضویت در باشگاه' },
    { score: 20, description: 'شرکت در همایش' },
  ],
};

/**
 * Copies the fields it does not override, national and bank numbers included. The mobile has to
 * differ, because seeding maps each author to a member by mobile. With no points of its own, this
 * member starts at zero.
 */
const otherMember: DemoMember = {
  ...demoMember,
  mobile: '09351112233',
  user_type: 'facilities',
  first_name: 'مریم',
  last_name: 'کاظمی',
  province: 'اصفهان',
  city: 'کاشان',
  avatar: '',
  points: [],
};

/**
 * Order matters in the lists. On a new database the second project, the demo member's pending one,
 * gets id 2, and so does the second comment. The first project is published, and the pending
 * comment refers to it by position 0. The mission at index 1 is first_project, whose 80 points
 * lift the demo member from 70 to 150 on approval.
 */
export const testContent: DemoContent = {
  settings: { logo: '/content/pictures/logo.svg', tel_1: '021-91001234' },
  categories: [
    { id: 4, name: 'مانیفولد و جعبه مانیفولد', slug: 'manifold' },
    { id: 5, name: 'لوله پنج لایه', slug: 'pipe' },
  ],
  products: [
    product(201, 4, 'مانیفولد 4 راهه'),
    product(202, 4, 'جعبه مانیفولد'),
    product(203, 5, 'لوله پنج لایه PEX-AL-PEX سایز 16'),
  ],
  blog: { blog_banner: [{ id: 0, img: '/content/pictures/banner-0.webp' }], blog_updated: '۲ دی ۱۴۰۵' },
  posts: [
    { id: 0, kind: 'post', slug: '0', record: { post_title: 'باشگاه', post_content: '<p>متن</p>' } },
    { id: 75, kind: 'page', slug: 'about', record: { post_title: 'درباره ما', acf: { sub_title: null } } },
  ],
  club: { club_name: 'کسترام کلاب', mascot: '/content/pictures/mascot.webp' },
  appInfo: { app_version: 1.2, old_version: 1 },
  missions: [
    {
      key: 'complete_profile',
      slug: '/edit-profile',
      img: '/content/pictures/m1.webp',
      title: 'تکمیل پروفایل',
      desc: 'پروفایل را کامل کنید',
      points: 100,
    },
    {
      key: 'first_project',
      slug: '/create-project',
      img: '/content/pictures/m2.webp',
      title: 'اولین پروژه',
      desc: 'یک پروژه منتشر کنید',
      points: 80,
    },
    {
      key: 'first_comment',
      slug: '/products',
      img: '/content/pictures/m3.webp',
      title: 'اولین دیدگاه',
      desc: 'دیدگاه بنویسید',
      points: 30,
    },
  ],
  dashBanners: [{ id: 0, img: '/content/pictures/dash-banner.webp' }],
  thumbsPlaceholder: '/content/pictures/placeholder.webp',
  members: [demoMember, otherMember],
  projects: [
    {
      authorMobile: otherMember.mobile,
      title: 'موتورخانه ساختمان اداری',
      content: 'اجرای کامل لوله کشی\nبا لوله پنج لایه',
      pictures: ['/content/pictures/project-1a.webp', '/content/pictures/project-1b.webp'],
      status: 'publish',
    },
    {
      authorMobile: demoMember.mobile,
      title: 'گرمایش از کف',
      content: 'در انتظار بررسی',
      pictures: [],
      status: 'pending',
    },
  ],
  comments: [
    {
      authorMobile: demoMember.mobile,
      subject: 'product',
      subjectRef: 201,
      content: 'محصول خوبی است',
      approved: true,
    },
    {
      authorMobile: demoMember.mobile,
      subject: 'project',
      subjectRef: 0,
      content: 'کار تمیزی است',
      approved: false,
    },
  ],
};

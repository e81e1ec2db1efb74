/*
 * Holds the customer club's fixed demo content as plain records, with the pictures named through
 * sized and badge. Those calls run when the module loads, and the dashboard banners reuse the
 * drawings of the announcements.
 */
import type { AppInfoRecord, BannerItem, ClubRecord } from '../../src/backend/records';
import { badge, sized } from './picture-sets';
import { courseDrawing, festivalDrawing } from './posts/announcements';
import type { DemoMission } from './types';

// The customer club: its front record, the missions that earn points and the dashboard's banners.

export const club: ClubRecord = {
  club_name: 'کسترام کلاب',
  club_desc:
    'در باشگاه مشتریان کسترام پروژه‌های خود را ثبت کنید، برای هر فعالیت امتیاز بگیرید و در جشنواره‌ها و دوره‌های آموزشی شرکت کنید.',
  mascot: sized('club-mascot.webp', 'category', { kind: 'badge', symbol: 'award', hue: 28 }),
  alt_name: 'کسترام',
  notice: 'ویژه مهندسان، پیمانکاران و نصابان تاسیسات',
};

/** The newest published version is the app's own major.minor; a dismissed reminder records the one before. */
export const appInfo: AppInfoRecord = { app_version: 1.2, old_version: 1.1 };

/**
 * The order matters: the content test compares the completion flags by position, expecting the
 * first entry open and the other two done for the first member.
 */
export const missions: DemoMission[] = [
  {
    key: 'complete_profile',
    slug: '/edit-profile',
    img: badge('mission-profile.webp', 'profile', 210),
    title: 'تکمیل پروفایل',
    desc: 'اطلاعات پروفایل و سه مدرک خود را کامل کنید.',
    points: 100,
  },
  {
    key: 'first_project',
    slug: '/create-project',
    img: badge('mission-project.webp', 'project', 28),
    title: 'ثبت اولین پروژه',
    desc: 'یک پروژه یا نمونه کار با عکس ثبت کنید تا پس از تایید منتشر شود.',
    points: 80,
  },
  {
    key: 'first_comment',
    slug: '/products',
    img: badge('mission-comment.webp', 'comment', 140),
    title: 'اولین دیدگاه',
    desc: 'درباره یکی از محصولات دیدگاه خود را بنویسید.',
    points: 30,
  },
];

/**
 * Each id is that of a post the banner opens; the content test fails if none of kind 'post' has
 * it.
 */
export const dashBanners: BannerItem[] = [
  { id: 321, img: sized('dash-banner-festival.webp', 'banner', festivalDrawing) },
  { id: 322, img: sized('dash-banner-course.webp', 'banner', courseDrawing) },
];

/**
 * With an empty title the banner drawing leaves out all text and centres the motif at half the
 * width.
 */
export const thumbsPlaceholder = sized('placeholder.webp', 'sceneThumb', {
  kind: 'banner',
  title: '',
  hue: 210,
  motif: 'pipe-section',
});

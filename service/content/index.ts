/*
 * Gathers the separate content modules into one object, whose declared type makes the compiler
 * reject a missing or mistyped part before anything reads it.
 */
import { blog, posts } from './blog';
import { categories } from './categories';
import { appInfo, club, dashBanners, missions, thumbsPlaceholder } from './club';
import { members } from './members';
import { products } from './products/index';
import { comments, projects } from './projects';
import { settings } from './settings';
import type { DemoContent } from './types';

export const demoContent: DemoContent = {
  settings,
  categories,
  products,
  blog,
  posts,
  club,
  appInfo,
  missions,
  dashBanners,
  thumbsPlaceholder,
  members,
  projects,
  comments,
};

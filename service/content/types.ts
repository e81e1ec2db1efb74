import type {
  AppInfoRecord,
  BannerItem,
  BlogRecord,
  ClubRecord,
  PostRecord,
  ProductRecord,
  ProductSummary,
  SettingsRecord,
} from '../../src/backend/records';

// The stand-in's demo content. Picture and file addresses here are relative to the site root
// ("/content/pictures/…"); the service makes them absolute with its own origin when it replies.

export type CategoryId = 4 | 5 | 6 | 7 | 8;

export interface DemoCategory {
  id: CategoryId;
  name: string;
  slug: string;
}

export interface DemoProduct {
  categoryId: CategoryId;
  /** Percent-encoded UTF-8 slug, exactly as the list sends it. */
  slug: string;
  summary: ProductSummary;
  record: ProductRecord;
}

export interface DemoPost {
  id: number;
  kind: 'post' | 'page';
  slug: string;
  record: PostRecord;
}

export type MissionKey = 'complete_profile' | 'first_project' | 'first_comment';

export interface DemoMission {
  key: MissionKey;
  /** A route of the app. */
  slug: string;
  img: string;
  title: string;
  desc: string;
  points: number;
}

export interface DemoMember {
  mobile: string;
  user_type: 'engineer' | 'facilities';
  first_name: string;
  last_name: string;
  national_number: string;
  father_name: string;
  birth_date: string;
  email: string;
  sex: string;
  dress_size: string;
  education: string;
  province: string;
  city: string;
  zipcode: string;
  phone: string;
  address: string;
  bank_number: string;
  card_number: string;
  sheba_number: string;
  referral_method: string;
  invitation_code: string;
  avatar: string;
  /** Points already earned, each a score and what it was for. */
  points: { score: number; description: string }[];
}

export interface DemoProject {
  authorMobile: string;
  title: string;
  content: string;
  pictures: string[];
  status: 'publish' | 'pending';
}

export interface DemoComment {
  authorMobile: string;
  subject: 'product' | 'project';
  /** Product id, or the index of the project in `projects`. */
  subjectRef: number;
  content: string;
  approved: boolean;
}

export interface DemoContent {
  settings: SettingsRecord;
  categories: DemoCategory[];
  /** 51 products: 4 in category 4, 2 in 5, 14 in 6, 20 in 7, 11 in 8. */
  products: DemoProduct[];
  blog: BlogRecord;
  posts: DemoPost[];
  club: ClubRecord;
  appInfo: AppInfoRecord;
  missions: DemoMission[];
  dashBanners: BannerItem[];
  thumbsPlaceholder: string;
  members: DemoMember[];
  projects: DemoProject[];
  comments: DemoComment[];
}

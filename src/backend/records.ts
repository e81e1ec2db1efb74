// The request and reply forms of the site's REST service. The app and the stand-in service both
// import these, so the two cannot drift. Every field the app reads is optional here because the
// service may leave any of them out; screens read records field by field (see read-fields.ts).

/** Ids in replies come as numbers or as decimal text and are compared by value. */
export type Id = number | string;

/** The reply envelope of the sends. */
export interface ApiReply {
  error?: Record<string, string> | false;
  errors?: Record<string, string>;
  message?: string;
  success?: boolean;
  type?: string;
  user?: UserRecord;
  token?: string;
  projectSuccess?: string;
}

// ---- Account ----------------------------------------------------------------------------------

export interface UserRecord {
  liked_product?: Id[];
  liked_project?: Id[];
  [field: string]: unknown;
}

export interface VerifyMobileRequest {
  mobile?: string;
  verifyCode?: string;
}

export type VerifyMobileType = 'login' | 'register' | 'dashboard';

export interface VerifyMobileReply {
  error?: { mobile?: string; verifyCode?: string } | false;
  type?: VerifyMobileType;
  user?: UserRecord;
  token?: string;
  message?: string;
}

export type UserReadType = 'validToken' | 'full' | 'userdata';
export type UserSendType = 'updateProfile' | 'createProject';

export interface ProjectsRequest {
  token: string;
}

// ---- App information ---------------------------------------------------------------------------

export interface AppInfoRecord {
  app_version?: number | string;
  old_version?: number | string;
}

/** The embedded default: a list of two one-key objects, so reading the fields gives nothing. */
export type AppInfoDefault = [{ app_version: number }, { old_version: number }];

// ---- Settings (home screen) --------------------------------------------------------------------

export interface SlideEntry {
  img?: string;
  post_id?: string;
}

export interface VideoRecord {
  url?: string;
  poster?: string;
  preload?: string;
}

export interface SloganEntry {
  icon?: string;
  text?: string;
  content?: string;
}

export interface CategoryEntry {
  img?: string;
  name?: string;
  cat_id?: number;
  cat_slug?: string;
}

export interface CertificateImage {
  url?: string;
  caption?: string;
}

export interface CertificatesRecord {
  images?: CertificateImage[];
  thumbs?: string[];
  title?: string;
  description?: string;
}

export interface StatisticEntry {
  number?: string;
  small_title?: string;
  large_text?: string;
}

export interface StatisticsRecord {
  title?: string;
  description?: string;
  numbers?: StatisticEntry[];
}

export interface GalleryRecord {
  thumbs?: string[];
  images?: string[];
}

export interface ThemeRecord {
  velmar_site_description_subtitle?: string;
  velmar_site_description_title?: string;
  velmar_site_description?: string;
  velmar_site_description_img?: string;
  velmar_about_page_slug?: string;
  velmar_about_page_id?: string;
  why_title?: string;
  why_text?: string;
  why_slogan?: SloganEntry[];
  product_section_title?: string;
  product_categories?: CategoryEntry[];
  certificates?: CertificatesRecord;
  statistics?: StatisticsRecord;
  slogan_img?: string;
  gallery?: GalleryRecord;
}

export interface SettingsRecord {
  logo?: string;
  tel_1?: string;
  tel_2?: string;
  main_slider?: SlideEntry[];
  main_video?: VideoRecord;
  theme?: ThemeRecord;
  onlineHtml?: string;
  advertise_insta_text?: string;
  advertise_insta_link?: string;
}

// ---- Catalogue ---------------------------------------------------------------------------------

export interface ProductSummary {
  id?: number;
  name?: string;
  excerpt?: string;
  img?: { thumbnail?: string; large?: string };
  slug?: string;
}

export interface ProductListRecord {
  data?: ProductSummary[];
  title?: string;
}

/** The site's standard image record, as the product gallery carries it. */
export interface AttachmentRecord {
  ID?: number;
  id?: number;
  title?: string;
  filename?: string;
  filesize?: number;
  url?: string;
  link?: string;
  alt?: string;
  author?: string;
  description?: string;
  caption?: string;
  name?: string;
  status?: string;
  uploaded_to?: number;
  date?: string;
  modified?: string;
  menu_order?: number;
  mime_type?: string;
  type?: string;
  subtype?: string;
  icon?: string;
  width?: number;
  height?: number;
  sizes?: Record<string, string | number>;
}

export interface AttributeEntry {
  attribute_name?: string;
  attribute_value?: string;
  attribute_icon?: string;
}

export interface SizeRow {
  code?: string;
  size?: string;
  unit?: string;
  large_package?: string;
  small_package?: string;
}

export interface SpecificationItem {
  specification_attr?: string;
  specification_val?: string;
}

export interface SpecificationGroup {
  specification_title?: string;
  specification_items?: SpecificationItem[];
}

export interface ProductAcf {
  eng_title?: string;
  gallery?: AttachmentRecord[] | false;
  attribute?: AttributeEntry[];
  stock?: { value?: string; label?: string };
  price?: string;
  sizes?: SizeRow[];
  specification_table?: SpecificationGroup[];
}

export interface ProductRecord {
  id?: number;
  title?: string;
  content?: string;
  short_excerpt?: string;
  excerpt?: string;
  img?: { thumbnail?: string; large?: string; medium_large?: string };
  acf?: ProductAcf;
}

// ---- Reactions ---------------------------------------------------------------------------------

export type ReactionSubject = 'product' | 'project';

/** Multipart fields, in the order they are sent. */
export interface LikeRequest {
  token: string;
  id: string;
  type: 'product';
}

export interface CommentRequest {
  comment: string;
  token: string;
  id: string;
  type: ReactionSubject;
}

export interface RatingRequest {
  quality: string;
  install: string;
  service: string;
  token: string;
  id: string;
  type: 'product';
}

// ---- Blog, posts and pages ---------------------------------------------------------------------

export interface BlogLink {
  id?: number;
  img?: string;
}

export interface BlogEntry {
  id?: number;
  name?: string;
  excerpt?: string;
  content?: string;
  img?: { thumbnail?: string; medium?: string; large?: string };
  status?: string;
  slug?: string;
}

export interface BlogRecord {
  blog_slider?: BlogLink[];
  blog_banner?: BlogLink[];
  blog_desc?: string;
  blog_news?: BlogEntry[];
  blog_article?: BlogEntry[];
  blog_updated?: string;
  blog_comments_number?: number;
}

export interface PageSection {
  title?: string;
  media?: { url?: string };
  description?: string;
}

export interface PostRecord {
  post_title?: string;
  post_content?: string;
  img?: { large?: string; [size: string]: string | undefined };
  acf?: { sub_title?: string | null; content?: PageSection[] };
}

// ---- Club --------------------------------------------------------------------------------------

export interface ClubRecord {
  club_name?: string;
  club_desc?: string;
  mascot?: string;
  alt_name?: string;
  notice?: string;
}

/** The register form's fields, in the order they are sent. */
export const registrationFieldKeys = [
  'user_type',
  'first_name',
  'last_name',
  'national_number',
  'mobile',
  'birth_date',
  'sex',
  'dress_size',
  'education',
  'father_name',
  'email',
  'province',
  'city',
  'zipcode',
  'phone',
  'address',
  'bank_number',
  'card_number',
  'sheba_number',
  'referral_method',
  'invitation_code',
] as const;

export type RegistrationFieldKey = (typeof registrationFieldKeys)[number];
export type RegistrationFields = Record<RegistrationFieldKey, string>;

export interface RegisterReply {
  errors?: Record<string, string>;
  message?: string;
  token?: string;
  user?: UserRecord;
}

// ---- Member area -------------------------------------------------------------------------------

export interface BannerItem {
  id?: number;
  img?: string;
}

export interface MissionItem {
  slug?: string;
  img?: string;
  title?: string;
  desc?: string;
  is_complete?: boolean;
}

export interface ScoreItem {
  score?: number | string;
  score_description?: string;
}

export type ProjectStatus = 'publish' | 'pending' | string;

export interface OwnProjectItem {
  id?: number;
  name?: string;
  excerpt?: string;
  status?: ProjectStatus;
  img?: { thumbnail?: string };
}

export interface OwnCommentItem {
  comment_date?: string;
  comment_content?: string;
  comment_approved?: number | string;
}

export interface DashboardRecord {
  dash_banner?: BannerItem[];
  user_avatar?: string;
  user_fullname?: string;
  user_score_total?: number | string;
  missions?: MissionItem[];
  user_score_detail?: ScoreItem[];
  user_posts?: OwnProjectItem[];
  thumbs_placeholder?: string;
  user_comments?: OwnCommentItem[];
}

export interface DocumentRef {
  id?: number | string;
  url?: string;
}

/** The profile fields the member edits, in the order they are sent. */
export const profileFieldKeys = [
  'first_name',
  'last_name',
  'national_number',
  'birth_date',
  'father_name',
  'email',
  'sex',
  'dress_size',
  'education',
  'province',
  'city',
  'address',
  'phone',
  'zipcode',
  'card_number',
  'sheba_number',
  'bank_number',
] as const;

export type ProfileFieldKey = (typeof profileFieldKeys)[number];

export interface ProfileRecord extends Partial<Record<ProfileFieldKey, string>> {
  mobile?: string;
  user_type?: string;
  profile_complete?: boolean;
  files?: { personal_img?: DocumentRef; national_doc?: DocumentRef; skill_doc?: DocumentRef };
}

/** Multipart part names of the three documents. */
export const documentPartNames = ['national_card', 'personal_img', 'skill_document'] as const;

export interface ProjectSummary {
  id?: number;
  name?: string;
  author?: string;
  img?: { medium?: string };
}

export interface ProjectRecord {
  title?: string;
  content?: string;
  img?: { medium_large?: string };
  gallery?: string[];
  author?: string;
  author_location?: string;
  author_user_type?: string;
}

export interface CreateProjectReply {
  errors?: { title?: string; content?: string; attachment?: string; [key: string]: string | undefined };
  message?: string;
  projectSuccess?: string;
}

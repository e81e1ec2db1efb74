import { rmSync } from 'node:fs';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { servicePathPrefix } from '../src/backend/service-path';
import { defaultMemberLimits, type MemberLimits, WriteRates } from './club/member-limits';
import type { CodeLimits } from './club/one-time-codes';
import type { DemoContent } from './content/types';
import { crossSiteText, isCrossSite } from './http/cross-site';
import { PublicContent } from './http/public-content';
import { notFound, refuse } from './http/replies';
import { RefusedRequest, removeSpooledFiles, Spool, spoolFolder } from './http/request-form';
import { contentSecurityPolicy } from './http/security-policy';
import type { ServiceDeps, ServiceEnv } from './http/service-env';
import { mountAppInfo } from './routes/app-info';
import { mountBlog } from './routes/blog';
import { mountClub } from './routes/club';
import { mountLike } from './routes/like';
import { mountPost } from './routes/post';
import { mountProduct } from './routes/product';
import { mountProducts } from './routes/products';
import { mountProject } from './routes/project';
import { mountProjects } from './routes/projects';
import { mountRegister } from './routes/register';
import { mountSetting } from './routes/setting';
import { mountSubmitComment } from './routes/submit-comment';
import { mountSubmitRating } from './routes/submit-rating';
import { mountUser } from './routes/user';
import { mountVerifyMobile } from './routes/verify-mobile';
import { mountAppBuild } from './site/app-build';
import { mountContentPictures, mountUploads } from './site/files';
import { mountUpdatePage } from './site/update-page';
import type { SmsGateway } from './sms/gateway';
import type { Store } from './store/database';

export interface ServiceOptions {
  store: Store;
  content: DemoContent;
  sms: SmsGateway;
  limits: CodeLimits;
  /** The host that SMS codes are bound to for autofill (the domain members open the app on). */
  smsDomain: string;
  /** The origin addresses in replies are made absolute on, such as https://app.example.com. */
  publicOrigin: string;
  /** The most photos one project holds; 10 unless given. */
  maxProjectPhotos?: number;
  allowedOrigins?: readonly string[];
  /** What one member may write; the defaults where not given. */
  memberLimits?: Partial<MemberLimits>;
  /** The most bytes the files of all requests being read may take in the spool folder at once. */
  spoolLimitBytes?: number;
  /** How long the refusal of a body that broke its limits waits; 500 ms unless given. */
  refusalPauseMs?: number;
  /** The app's build; without it the service answers its page with a short notice. */
  distDir?: string;
  picturesDir: string;
  clock?: () => number;
}

export const defaultSpoolLimitBytes = 256 * 1024 * 1024;

export const failureTexts = {
  internal: 'خطای داخلی؛ لطفا کمی بعد دوباره تلاش کنید',
  unknownAddress: 'آدرس پیدا نشد',
};

/** The whole service as one Hono app: the REST routes, the app's build and the files. */
export function createService(options: ServiceOptions): Hono<ServiceEnv> {
  const deps: ServiceDeps = {
    store: options.store,
    content: options.content,
    publicContent: new PublicContent(options.content, options.publicOrigin),
    sms: options.sms,
    clock: options.clock ?? Date.now,
    limits: options.limits,
    smsDomain: options.smsDomain,
    publicOrigin: options.publicOrigin,
    maxProjectPhotos: options.maxProjectPhotos ?? 10,
    allowedOrigins: options.allowedOrigins ?? [],
    spool: new Spool(spoolFolder(options.store.dataDir), options.spoolLimitBytes ?? defaultSpoolLimitBytes),
    refusalPauseMs: options.refusalPauseMs ?? 500,
    memberLimits: { ...defaultMemberLimits, ...options.memberLimits },
    writeRates: new WriteRates(),
    baseHeaders: {
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Content-Security-Policy': contentSecurityPolicy(options.allowedOrigins ?? []),
    },
  };
  // Files of requests cut short by a crash or a kill may be left in the spool folder.
  rmSync(spoolFolder(options.store.dataDir), { recursive: true, force: true });
  const app = new Hono<ServiceEnv>();
  const { allowedOrigins, baseHeaders } = deps;
  const policy = baseHeaders['Content-Security-Policy'] ?? '';

  // The public reads come first and answer from their prepared replies with every header already
  // set, past the layers below: they are the bulk of the traffic.
  const reads = new Hono<ServiceEnv>();
  for (const mount of [
    mountAppInfo,
    mountSetting,
    mountProducts,
    mountProduct,
    mountPost,
    mountBlog,
    mountClub,
  ])
    mount(reads, deps);
  app.route(servicePathPrefix, reads);

  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', baseHeaders['X-Content-Type-Options'] ?? '');
    c.res.headers.set('Referrer-Policy', baseHeaders['Referrer-Policy'] ?? '');
    // The app's page sets its own, which also names the page's inline script.
    if (!c.res.headers.has('Content-Security-Policy')) c.res.headers.set('Content-Security-Policy', policy);
  });

  app.onError((failure, c) => {
    if (failure instanceof RefusedRequest) return refuse(c, failure.reply);
    // Only the route and the failure's own text: bodies may hold tokens, codes and numbers.
    console.error(`failed ${c.req.method} ${c.req.path}: ${failure.message}`);
    return refuse(c, { message: failureTexts.internal }, 500);
  });

  const api = new Hono<ServiceEnv>();
  // Catalogue replies run to tens of KB of JSON; gzip them for slow lines.
  api.use('*', compress());
  api.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['Content-Type'],
      maxAge: 600,
    }),
  );
  api.use('*', async (c, next) => {
    try {
      await next();
    } finally {
      // Files of a multipart body wait in the spool folder only while their request is answered.
      removeSpooledFiles(c);
    }
    // Member data must stay out of shared caches and the browser's disk; public reads say otherwise.
    if (!c.res.headers.has('Cache-Control')) c.res.headers.set('Cache-Control', 'no-store');
  });
  api.use('*', async (c, next) => {
    const source = {
      method: c.req.method,
      origin: c.req.header('origin'),
      secFetchSite: c.req.header('sec-fetch-site'),
    };
    if (isCrossSite(source, deps.publicOrigin, allowedOrigins)) {
      await c.req.raw.body?.cancel().catch(() => undefined);
      return refuse(c, { errors: {}, message: crossSiteText });
    }
    return next();
  });
  for (const mount of [
    mountVerifyMobile,
    mountRegister,
    mountUser,
    mountProjects,
    mountProject,
    mountLike,
    mountSubmitComment,
    mountSubmitRating,
  ]) {
    mount(api, deps);
  }
  api.notFound((c) => notFound(c, failureTexts.unknownAddress));
  app.route(servicePathPrefix, api);

  mountContentPictures(app, options.picturesDir);
  mountUploads(app, deps);
  mountUpdatePage(app, options.distDir);
  if (options.distDir) mountAppBuild(app, options.distDir, allowedOrigins);
  app.notFound((c) => notFound(c, failureTexts.unknownAddress));
  return app;
}

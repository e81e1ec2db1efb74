import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { servicePathPrefix } from '../src/backend/service-path';
import type { CodeLimits } from './club/one-time-codes';
import type { DemoContent } from './content/types';
import { PublicContent } from './http/public-content';
import { UnreadableRequest } from './http/request-form';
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
  allowedOrigins?: readonly string[];
  /** The app's build; without it the service answers its page with a short notice. */
  distDir?: string;
  picturesDir: string;
  clock?: () => number;
}

// Room for several photos of up to 10 MB each in one project; any other request is small.
const multipartLimit = 120 * 1024 * 1024;
const otherLimit = 256 * 1024;

const texts = {
  unreadable: 'درخواست قابل خواندن نیست',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  internal: 'خطای داخلی',
  unknownAddress: 'آدرس پیدا نشد',
};

/** The whole service as one Hono app: the REST routes, the app's build and the files. */
export function createService(options: ServiceOptions): Hono<ServiceEnv> {
  const deps: ServiceDeps = {
    store: options.store,
    content: options.content,
    publicContent: new PublicContent(options.content),
    sms: options.sms,
    clock: options.clock ?? Date.now,
    limits: options.limits,
    smsDomain: options.smsDomain,
  };
  const allowedOrigins = options.allowedOrigins ?? [];
  const policy = contentSecurityPolicy(allowedOrigins);
  const app = new Hono<ServiceEnv>();

  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
    c.res.headers.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    // The app's page sets its own, which also names the page's inline script.
    if (!c.res.headers.has('Content-Security-Policy')) c.res.headers.set('Content-Security-Policy', policy);
  });

  app.onError((failure, c) => {
    if (failure instanceof UnreadableRequest) return c.json({ message: texts.unreadable }, 400);
    // Only the route and the failure's own text: bodies may hold tokens, codes and numbers.
    console.error(`failed ${c.req.method} ${c.req.path}: ${failure.message}`);
    return c.json({ message: texts.internal }, 500);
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
  api.use('*', (c, next) => {
    const multipart = (c.req.header('content-type') ?? '').toLowerCase().startsWith('multipart/');
    return bodyLimit({
      maxSize: multipart ? multipartLimit : otherLimit,
      // A refusal like any other: status 400, and for a form with files the text under the
      // files' field, so that the app shows it beside them rather than as a success.
      onError: (limited) =>
        limited.json(
          { message: texts.tooLarge, errors: multipart ? { attachment: texts.tooLarge } : {} },
          400,
        ),
    })(c, next);
  });
  for (const mount of [
    mountAppInfo,
    mountSetting,
    mountProducts,
    mountProduct,
    mountPost,
    mountBlog,
    mountClub,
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
  api.notFound((c) => c.json({ message: texts.unknownAddress }, 404));
  app.route(servicePathPrefix, api);

  mountContentPictures(app, options.picturesDir);
  mountUploads(app, deps);
  mountUpdatePage(app);
  if (options.distDir) mountAppBuild(app, options.distDir, allowedOrigins);
  app.notFound((c) => c.json({ message: texts.unknownAddress }, 404));
  return app;
}

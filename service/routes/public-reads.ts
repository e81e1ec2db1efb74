import type { Context, Hono } from 'hono';
import type { DemoContent } from '../content/types';
import { requestOrigin } from '../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';

/** Serves one piece of the public content, absolutised and cached per origin. */
export function publicRead<T>(
  deps: ServiceDeps,
  c: Context,
  key: string,
  build: (content: DemoContent) => T,
) {
  return c.json(deps.publicContent.reply(requestOrigin(c), key, build) as object);
}

export type Api = Hono<ServiceEnv>;

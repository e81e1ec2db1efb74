import type { Hono } from 'hono';
import type { ServiceEnv } from '../http/service-env';

/** The Hono app every route registers itself on. */
export type Api = Hono<ServiceEnv>;

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { memberOfToken } from '../club/tokens';
import { type MemberRow, memberById } from '../store/members';
import { absolutise } from './absolute';
import type { ServiceDeps } from './service-env';

/** A JSON reply with every relative address in it made absolute on the service's public origin. */
export function replyJson(
  c: Context,
  deps: ServiceDeps,
  body: unknown,
  status: ContentfulStatusCode = 200,
): Response {
  return c.json(absolutise(body, deps.publicOrigin) as object, status);
}

/** Refusals go out with status 400; the app reads the body whatever the status. */
export function refuse(c: Context, body: unknown): Response {
  return c.json(body as object, 400);
}

export function notFound(c: Context, message: string): Response {
  return c.json({ message }, 404);
}

export function memberOfRequest(deps: ServiceDeps, token: string): MemberRow | undefined {
  const id = memberOfToken(deps.store.db, token, deps.clock());
  return id === undefined ? undefined : memberById(deps.store.db, id);
}

/** A decimal id from a path or a field, or undefined. */
export function parseId(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

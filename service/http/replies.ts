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

/**
 * The body of every refusal and every failure: the endpoint's own fields, with `errors` always
 * present (empty when no field is at fault), so that no refusal can be read as a form taken, and
 * `success` never true. The like endpoint's bare false is the one refusal its contract gives
 * that is no record, and it stays as it is.
 */
const isMap = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

export function refusalBody(reply: unknown): object | false {
  if (reply === false) return false;
  const fields = isMap(reply) ? (reply as object) : {};
  const { error, errors, success } = fields as { error?: unknown; errors?: unknown; success?: unknown };
  return {
    ...fields,
    // The sign-in's refusals name their field under `error`; `errors` names the same.
    errors: isMap(errors) ? errors : isMap(error) ? error : {},
    ...(success === undefined ? {} : { success: false }),
  };
}

/** Every refusal and internal error goes out here: 400 unless told otherwise. */
export function refuse(c: Context, reply: unknown, status: ContentfulStatusCode = 400): Response {
  return c.json(refusalBody(reply), status);
}

export function notFound(c: Context, message: string): Response {
  return refuse(c, { message }, 404);
}

export function memberOfRequest(deps: ServiceDeps, token: string): MemberRow | undefined {
  const id = memberOfToken(deps.store.db, token, deps.clock());
  return id === undefined ? undefined : memberById(deps.store.db, id);
}

/** A decimal id from a path or a field, or undefined. */
export function parseId(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

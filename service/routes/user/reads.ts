import type { Context } from 'hono';
import type { DashboardRecord, ProfileRecord, UserRecord } from '../../../src/backend/records';
import { dashboardRecord, profileRecord, userRecord } from '../../club/member-records';
import { memberOfRequest, replyJson } from '../../http/replies';
import type { RequestForm } from '../../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../../http/service-env';

// The three reads answer a token that is not valid with the bare JSON false, which the app takes
// as "signed out"; it is an answer, not a refusal of a form, so it goes out with status 200.

export function readValidToken(c: Context<ServiceEnv>, deps: ServiceDeps, form: RequestForm): Response {
  const member = memberOfRequest(deps, form.text('token'));
  if (!member) return c.json(false);
  return replyJson(c, deps, userRecord(deps.store.db, member) satisfies UserRecord);
}

export function readDashboard(c: Context<ServiceEnv>, deps: ServiceDeps, form: RequestForm): Response {
  const member = memberOfRequest(deps, form.text('token'));
  if (!member) return c.json(false);
  return replyJson(c, deps, dashboardRecord(deps.store.db, deps.content, member) satisfies DashboardRecord);
}

export function readProfile(c: Context<ServiceEnv>, deps: ServiceDeps, form: RequestForm): Response {
  const member = memberOfRequest(deps, form.text('token'));
  if (!member) return c.json(false);
  return replyJson(c, deps, profileRecord(deps.store.db, member) satisfies ProfileRecord);
}

import type { Context } from 'hono';
import type { UserReadType, UserSendType } from '../../src/backend/records';
import { refuse } from '../http/replies';
import { readRequestForm } from '../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import type { Api } from './public-reads';
import { createProject } from './user/create-project';
import { readDashboard, readProfile, readValidToken } from './user/reads';
import { updateProfile } from './user/update-profile';

// POST /user/ (also reached as /user/?x and /user/?: the query only keeps the app's cached reads
// apart). JSON or multipart with `token` and `type`; `type` picks the operation:
//   "validToken"    → UserRecord, or bare false
//   "full"          → DashboardRecord, or bare false
//   "userdata"      → ProfileRecord, or bare false
//   "updateProfile" → {"message"} or 400 {"errors","message"} (multipart, with the three documents)
//   "createProject" → {"message","projectSuccess"} or 400 {"errors":{"title"?,"content"?,"attachment"?},"message"}
type UserOperation = UserReadType | UserSendType;

const operations: Record<
  UserOperation,
  (
    c: Context<ServiceEnv>,
    deps: ServiceDeps,
    form: Awaited<ReturnType<typeof readRequestForm>>,
  ) => Promise<Response> | Response
> = {
  validToken: readValidToken,
  full: readDashboard,
  userdata: readProfile,
  updateProfile,
  createProject,
};

function isOperation(type: string): type is UserOperation {
  return Object.hasOwn(operations, type);
}

export function mountUser(api: Api, deps: ServiceDeps): void {
  const handle = async (c: Context<ServiceEnv>) => {
    const form = await readRequestForm(c);
    const type = form.text('type');
    if (!isOperation(type)) return refuse(c, { message: 'نوع درخواست شناخته نشد' });
    return operations[type](c, deps, form);
  };
  api.post('/user/', handle);
  api.post('/user', handle);
}

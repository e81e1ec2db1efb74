import type { Context } from 'hono';
import { profileFieldKeys, type UserReadType, type UserSendType } from '../../src/backend/records';
import { formRefusedMessage } from '../club/member-form';
import { readForm } from '../http/form-rules';
import { memberOfRequest, refuse } from '../http/replies';
import type { FileCounts, FormRules, RequestForm } from '../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { maxUploadBytes } from '../uploads/save-upload';
import type { Api } from './public-reads';
import { createProject, photosLimitText, projectTexts } from './user/create-project';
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
  (c: Context<ServiceEnv>, deps: ServiceDeps, form: RequestForm) => Promise<Response> | Response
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

const documents: FileCounts = { national_card: 1, personal_img: 1, skill_document: 1 };
// A project's text runs to 5000 characters, four bytes each at most.
const maxTextBytes = 64 * 1024;

/** What the user route takes: the profile's documents come ahead of the token, a project's photos after it. */
function userRules(deps: ServiceDeps): FormRules {
  const photos: FileCounts = { 'attachment[]': deps.maxProjectPhotos };
  return {
    accepts: ['json', 'multipart'],
    maxTextBytes,
    // The profile's form is the larger: token, type and its fields (a project sends four).
    fields: 2 + profileFieldKeys.length,
    files: {
      maxFileBytes: maxUploadBytes,
      beforeToken: documents,
      most: photos,
      afterToken: (form) => {
        if (!memberOfRequest(deps, form.text('token'))) return {};
        const type = form.text('type');
        if (type === 'createProject') return photos;
        return type === 'updateProfile' ? documents : {};
      },
    },
    refusal: (message, about) =>
      about === 'files' ? { errors: { attachment: message }, message } : { message },
    tooManyFiles: (field) =>
      field === 'attachment[]'
        ? { errors: { attachment: photosLimitText(deps.maxProjectPhotos) }, message: projectTexts.refused }
        : { errors: { [field]: 'برای این مورد فقط یک فایل بفرستید' }, message: formRefusedMessage },
  };
}

export function mountUser(api: Api, deps: ServiceDeps): void {
  const rules = userRules(deps);
  const handle = async (c: Context<ServiceEnv>) => {
    const form = await readForm(c, deps, rules);
    const type = form.text('type');
    if (!isOperation(type)) return refuse(c, { message: 'نوع درخواست شناخته نشد' });
    return operations[type](c, deps, form);
  };
  api.post('/user/', handle);
  api.post('/user', handle);
}

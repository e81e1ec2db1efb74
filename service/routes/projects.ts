import type { Context } from 'hono';
import type { ProjectSummary } from '../../src/backend/records';
import { fullName } from '../club/member-records';
import { jsonRules, readForm } from '../http/form-rules';
import { memberOfRequest, replyJson } from '../http/replies';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { picturesOf, publishedProjects } from '../store/projects';
import type { Api } from './api';

// POST /projects, JSON { token } → ProjectSummary[] of the published projects, newest first;
// bare false for a token that is not valid.
const rules = jsonRules((message) => ({ message }));

export function mountProjects(api: Api, deps: ServiceDeps): void {
  const handle = async (c: Context<ServiceEnv>) => {
    const form = await readForm(c, deps, rules);
    if (!memberOfRequest(deps, form.text('token'))) return c.json(false);
    const db = deps.store.db;
    const list = publishedProjects(db).map(
      (project) =>
        ({
          id: project.id,
          name: project.title,
          author: fullName(project),
          img: { medium: picturesOf(db, project.id)[0] ?? '' },
        }) satisfies ProjectSummary,
    );
    return replyJson(c, deps, list);
  };
  api.post('/projects', handle);
  api.post('/projects/', handle);
}

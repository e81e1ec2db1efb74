import type { Context } from 'hono';
import type { ProjectSummary } from '../../src/backend/records';
import { fullName } from '../club/member-records';
import { memberOfRequest, replyJson } from '../http/replies';
import { readRequestForm } from '../http/request-form';
import type { ServiceDeps, ServiceEnv } from '../http/service-env';
import { picturesOf, publishedProjects } from '../store/projects';
import type { Api } from './public-reads';

// POST /projects, JSON { token } → ProjectSummary[] of the published projects, newest first;
// bare false for a token that is not valid.
export function mountProjects(api: Api, deps: ServiceDeps): void {
  const handle = async (c: Context<ServiceEnv>) => {
    const form = await readRequestForm(c);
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
    return replyJson(c, list);
  };
  api.post('/projects', handle);
  api.post('/projects/', handle);
}

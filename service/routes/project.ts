import { memberTypeTexts } from '../../src/backend/form-options';
import type { ProjectRecord } from '../../src/backend/records';
import { fullName } from '../club/member-records';
import { notFound, parseId, replyJson } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import { memberById } from '../store/members';
import { picturesOf, projectById } from '../store/projects';
import type { Api } from './api';

// GET /project/<id> → ProjectRecord of a published project; anything else 404 {"message":…}.
// `content` is the member's plain text, escaped, with its line breaks as <br>: the app renders it as HTML.
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export function mountProject(api: Api, deps: ServiceDeps): void {
  api.get('/project/:id', (c) => {
    const db = deps.store.db;
    const id = parseId(c.req.param('id'));
    const project = id === undefined ? undefined : projectById(db, id);
    const author = project && memberById(db, project.member_id);
    if (project?.status !== 'publish' || !author) return notFound(c, 'پروژه پیدا نشد');
    const [main = '', ...gallery] = picturesOf(db, project.id);
    // Public, but an approval or a rejection may change it at any time: kept, yet asked again each time.
    c.header('Cache-Control', 'public, no-cache');
    return replyJson(c, deps, {
      title: project.title,
      content: escapeHtml(project.content).replace(/\r?\n/g, '<br>'),
      img: { medium_large: main },
      gallery,
      author: fullName(author),
      author_location: [author.province, author.city].filter(Boolean).join('، '),
      author_user_type: memberTypeTexts[author.user_type as keyof typeof memberTypeTexts] ?? '',
    } satisfies ProjectRecord);
  });
}

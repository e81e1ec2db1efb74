import type { PostRecord } from '../../src/backend/records';
import { parseId } from '../http/replies';
import type { ServiceDeps } from '../http/service-env';
import type { Api } from './api';
import { publicMiss, publicRead } from './public-reads';

// GET /post/<id> → PostRecord, for posts and pages alike (the blog's banner with id 0 included);
// an unknown id: 404 {"message":"نوشته پیدا نشد"}.
export function mountPost(api: Api, deps: ServiceDeps): void {
  api.get('/post/:id', (c) => {
    const id = parseId(c.req.param('id'));
    const post = id === undefined ? undefined : deps.publicContent.postById.get(id);
    if (!post) return publicMiss(deps, c, 'نوشته پیدا نشد');
    return publicRead(deps, c, `post/${id}`, () => post.record satisfies PostRecord);
  });
}

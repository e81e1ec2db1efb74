import type { BlogRecord } from '../../src/backend/records';
import type { ServiceDeps } from '../http/service-env';
import type { Api } from './api';
import { publicRead } from './public-reads';

// GET /blog/ → BlogRecord.
export function mountBlog(api: Api, deps: ServiceDeps): void {
  api.get('/blog/', (c) => publicRead(deps, c, 'blog', (content) => content.blog satisfies BlogRecord));
}

import type { AppInfoRecord } from '../../src/backend/records';
import type { ServiceDeps } from '../http/service-env';
import { publishedVersion } from '../store/published-version';
import type { Api } from './api';
import { publicRead } from './public-reads';

// GET /app-info → AppInfoRecord: the newest published version and the one a dismissed reminder records.
// An editor may publish another from a second process at any time: the pair is read at each request,
// and each pair has its own prepared reply.
export function mountAppInfo(api: Api, deps: ServiceDeps): void {
  api.get('/app-info', (c) => {
    const published = publishedVersion(deps.store.db);
    const key = published ? `app-info ${published.app_version} ${published.old_version}` : 'app-info';
    return publicRead(deps, c, key, (content) => (published ?? content.appInfo) satisfies AppInfoRecord);
  });
}

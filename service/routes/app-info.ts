import type { AppInfoRecord } from '../../src/backend/records';
import type { ServiceDeps } from '../http/service-env';
import { type Api, publicRead } from './public-reads';

// GET /app-info → AppInfoRecord: the newest published version and the one a dismissed reminder records.
export function mountAppInfo(api: Api, deps: ServiceDeps): void {
  api.get('/app-info', (c) =>
    publicRead(deps, c, 'app-info', (content) => content.appInfo satisfies AppInfoRecord),
  );
}

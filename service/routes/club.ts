import type { ClubRecord } from '../../src/backend/records';
import type { ServiceDeps } from '../http/service-env';
import type { Api } from './api';
import { publicRead } from './public-reads';

// GET /club/ → ClubRecord.
export function mountClub(api: Api, deps: ServiceDeps): void {
  api.get('/club/', (c) => publicRead(deps, c, 'club', (content) => content.club satisfies ClubRecord));
}

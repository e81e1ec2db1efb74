/*
 * Registers one public read that answers with the settings part of the content publicRead passes
 * to its callback.
 */
import type { SettingsRecord } from '../../src/backend/records';
import type { ServiceDeps } from '../http/service-env';
import type { Api } from './api';
import { publicRead } from './public-reads';

// GET /setting → SettingsRecord: the front-page content.
export function mountSetting(api: Api, deps: ServiceDeps): void {
  api.get('/setting', (c) =>
    publicRead(deps, c, 'setting', (content) => content.settings satisfies SettingsRecord),
  );
}

import { isObject, type JsonObject } from '../../../backend/read-fields';

/** A settings record has its front-page content; an error envelope of the service has none. */
export function isSettingsRecord(value: unknown): value is JsonObject {
  return isObject(value) && isObject(value.theme);
}

import { isObject, type JsonObject } from '../../../backend/read-fields';
import { chooseRecord } from '../keep-good-record';

/** A settings record has its front-page content; an error envelope of the service has none. */
export function isSettingsRecord(value: unknown): value is JsonObject {
  return isObject(value) && isObject(value.theme);
}

/** What the home screen shows: the reply when it is a settings record, else the last good one, else the snapshot. */
export function chooseSettings(
  value: unknown,
  lastGood: JsonObject | undefined,
  snapshot: unknown,
): JsonObject {
  return chooseRecord(value, isSettingsRecord, lastGood, snapshot) ?? {};
}

/** A gate field counts as present unless it is absent, null, false or empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

import { useRef } from 'preact/hooks';
import { isObject, type JsonObject } from './read-fields';

/**
 * The record to show: the read's value when it is a usable record, else the last usable one
 * this screen showed, else the snapshot. A reply of some other shape (an error envelope, a
 * list, null) never blanks a screen that had content.
 */
export function chooseRecord(
  value: unknown,
  usable: (value: unknown) => value is JsonObject,
  lastGood: JsonObject | undefined,
  snapshot: unknown,
): JsonObject | undefined {
  if (usable(value)) return value;
  if (lastGood) return lastGood;
  return isObject(snapshot) ? snapshot : undefined;
}

/** chooseRecord, remembering the last usable record for as long as the screen lives. */
export function useKeptRecord(
  value: unknown,
  usable: (value: unknown) => value is JsonObject,
  snapshot: unknown,
): JsonObject | undefined {
  const lastGood = useRef<JsonObject>();
  const chosen = chooseRecord(value, usable, lastGood.current, snapshot);
  if (chosen && usable(chosen)) lastGood.current = chosen;
  return chosen;
}

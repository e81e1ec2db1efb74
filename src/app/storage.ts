// The four stored keys. Every read and write goes through here and never throws: private mode and
// a full quota are real on phones.
export type StoredKey = '_velmar_token' | 'tips_showed' | 'app_version' | 'check_date';

function store(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export function readStored(key: StoredKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: StoredKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    // Nothing to do: the value lives for this run only.
  }
}

export function removeStored(key: StoredKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    // As above.
  }
}

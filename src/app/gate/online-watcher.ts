import { useLayoutEffect, useState } from 'preact/hooks';

/** The platform's online flag; only the flag counts, never which notification came. */
function platformOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

/**
 * `isOnline`: true at creation, then the platform's flag, read again once the app has loaded and at
 * every online or offline notification. The first reading comes before the first paint, so an
 * offline start shows the notice at once. Each reading is a new value, so that every notification
 * leads to a fresh decision even when the flag stays the same.
 */
export function useOnlineWatcher(): {
  isOnline: boolean /** The platform's flag has been read. */;
  read: boolean;
} {
  const [reading, setReading] = useState({ isOnline: true, read: false });
  useLayoutEffect(() => {
    const read = () => setReading({ isOnline: platformOnline(), read: true });
    read();
    addEventListener('online', read);
    addEventListener('offline', read);
    addEventListener('load', read);
    return () => {
      removeEventListener('online', read);
      removeEventListener('offline', read);
      removeEventListener('load', read);
    };
  }, []);
  return reading;
}

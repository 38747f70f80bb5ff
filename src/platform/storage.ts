/**
 * Synchronous key-value storage. Values are kept as JSON; a stored text that
 * is not JSON (written by something else) is handed back as it was stored.
 * A missing key reads as the empty text.
 */
const PREFIX = 'kelvaro:';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key);
  if (raw === null || raw === undefined) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as unknown as T;
  }
}

export function setStorage(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value ?? null));
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key);
}

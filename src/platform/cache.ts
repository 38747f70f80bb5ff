import { registeredBytes, releaseAllFiles } from './files';

/**
 * The app's cache. A browser keeps no cache of the app's own that a page may
 * measure, so this counts what the app itself can see and clear: the entries
 * of the origin's Cache Storage and the temporary files of this run (chosen
 * pictures, downloads, exported drawings).
 */

function cacheStorage(): CacheStorage | null {
  try {
    return globalThis.caches ?? null;
  } catch {
    return null;
  }
}

async function cacheStorageBytes(): Promise<number> {
  const storage = cacheStorage();
  if (!storage) return 0;
  let total = 0;
  for (const name of await storage.keys()) {
    const cache = await storage.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res) total += (await res.blob()).size;
    }
  }
  return total;
}

/** The cache size in bytes. */
export async function getCacheSize(): Promise<number> {
  let stored = 0;
  try {
    stored = await cacheStorageBytes();
  } catch {
    // Cache Storage refused (private mode, insecure origin): nothing there to count.
  }
  return stored + registeredBytes();
}

export async function clearCache(): Promise<void> {
  releaseAllFiles();
  const storage = cacheStorage();
  if (!storage) return;
  try {
    await Promise.all((await storage.keys()).map((name) => storage.delete(name)));
  } catch {
    // As above: nothing that can be cleared.
  }
}

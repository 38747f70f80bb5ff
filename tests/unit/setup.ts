import { afterEach } from 'vitest';

afterEach(() => {
  // Server-side tests run in plain Node, which has no storage.
  globalThis.localStorage?.clear();
});

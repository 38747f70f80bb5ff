/*
 * Answers the app version query from the seeded state, read afresh on each request, and leaves
 * type out of the reply when it is undefined.
 */
import { defineRoutes } from '../context';
import { seedVersion, type VersionState } from '../data/version';
import { ok } from '../envelope';

export type { VersionState };

export default defineRoutes<VersionState>({
  name: 'version',
  seed: seedVersion,
  register(api, _ctx, state) {
    api.get('/api-uaa/oauth/appVersion/findVersion', (c) => {
      const { versions, type } = state();
      return c.json(ok(type === undefined ? { versions } : { versions, type }));
    });
  },
});

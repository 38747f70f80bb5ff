import { defineRoutes } from '../context';
import { ok } from '../envelope';

export interface VersionState {
  /** The version the server offers, three numbers joined by ".". */
  versions: string;
  /** 1: the user may decline the update. */
  type: number | undefined;
}

export default defineRoutes<VersionState>({
  name: 'version',
  seed: () => ({ versions: '2.4.6', type: 1 }),
  register(api, _ctx, state) {
    api.get('/api-uaa/oauth/appVersion/findVersion', (c) => {
      const { versions, type } = state();
      return c.json(ok(type === undefined ? { versions } : { versions, type }));
    });
  },
});

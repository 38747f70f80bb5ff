import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'files',
  seed: () => ({}),
  register() {},
});

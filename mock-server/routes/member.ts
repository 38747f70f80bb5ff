import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'member',
  seed: () => ({}),
  register() {},
});

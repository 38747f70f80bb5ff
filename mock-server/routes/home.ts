import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'home',
  seed: () => ({}),
  register() {},
});

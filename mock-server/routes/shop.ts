import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'shop',
  seed: () => ({}),
  register() {},
});

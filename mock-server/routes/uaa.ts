import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'uaa',
  seed: () => ({}),
  register() {},
});

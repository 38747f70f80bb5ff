import { defineRoutes } from '../context';

export default defineRoutes({
  name: 'messages',
  seed: () => ({}),
  register() {},
});

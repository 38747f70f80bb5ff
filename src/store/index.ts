import { createStore } from 'vuex';
import type { RootState } from '@/services/types';
import userInfo from './modules/userInfo';
import pointNum from './modules/pointNum';

/** Lives in memory for one run of the app; nothing is kept on the device. */
export function createAppStore() {
  return createStore<RootState>({
    modules: { userInfo, pointNum },
  });
}

const store = createAppStore();

export default store;

import type { Module } from 'vuex';
import { getMemberPoint } from '@/services/api/member';
import { take } from '@/services/api/reply';
import type { RootState } from '@/services/types';

export interface PointNumState {
  point: number;
}

const pointNum: Module<PointNumState, RootState> = {
  namespaced: true,
  state: () => ({ point: 0 }),
  mutations: {
    change_point(state, data: unknown) {
      // A balance that is not a number keeps the last one.
      const point = typeof data === 'string' && data.trim() !== '' ? Number(data) : data;
      if (typeof point === 'number' && Number.isFinite(point)) state.point = point;
    },
  },
  actions: {
    CHANGE_POINT({ commit }) {
      return take(getMemberPoint()).then((data) => {
        if (data !== undefined) commit('change_point', data);
      });
    },
  },
};

export default pointNum;

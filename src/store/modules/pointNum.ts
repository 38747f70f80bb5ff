import type { Module } from 'vuex';
import http from '@/services/http';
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
      return http
        .get('api-enterprise/app/member/memberPoint')
        .then((res) => {
          if (res.code === 0) commit('change_point', res.data);
        })
        .catch(() => undefined);
    },
  },
};

export default pointNum;

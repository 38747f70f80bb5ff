import type { Module } from 'vuex';
import { isRecord } from '@/services/envelope';
import { getUserInfo } from '@/services/api/member';
import { take } from '@/services/api/reply';
import type { RootState, UserData } from '@/services/types';

export interface UserInfoState {
  userData: UserData;
}

const blankRoles = () => [{ code: '' }];

/**
 * Pages read roles[0].code without a guard, so a profile always keeps a role
 * list with a first role, even when the server sends none.
 */
function asProfile(data: Record<string, unknown>): UserData {
  const roles = data.roles;
  const usable =
    Array.isArray(roles) && roles.length > 0 && roles[0] !== null && typeof roles[0] === 'object';
  return { ...data, roles: usable ? (roles as UserData['roles']) : blankRoles() };
}

const userInfo: Module<UserInfoState, RootState> = {
  namespaced: true,
  state: () => ({ userData: { roles: blankRoles() } }),
  mutations: {
    change_user_info(state, data: unknown) {
      // A reply that is not a profile record leaves the last profile in place.
      if (!isRecord(data)) return;
      state.userData = asProfile(data);
    },
  },
  actions: {
    GET_USER_INFO({ commit }) {
      return take(getUserInfo()).then((data) => {
        if (data !== undefined) commit('change_user_info', data);
      });
    },
  },
};

export default userInfo;

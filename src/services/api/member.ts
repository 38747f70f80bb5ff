/** The signed-in member: profile and points balance. */
import http from '../http';
import type { RequestFlags, UserData } from '../types';

/** The member's profile; it holds `password` (masked) once a password is set. */
export const getUserInfo = (flags?: RequestFlags) =>
  http.get<UserData | null>('api-enterprise/app/member/getUserInfo', {}, flags);

/** The member's points balance. */
export const getMemberPoint = () => http.get<number>('api-enterprise/app/member/memberPoint');

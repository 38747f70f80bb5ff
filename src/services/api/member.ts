/** The signed-in member: profile and points balance. */
import http from '../http';
import type { RequestFlags, UserData } from '../types';

/** The member's profile; it holds `password` (masked) once a password is set. */
export const getUserInfo = (flags?: RequestFlags) =>
  http.get<UserData | null>('api-enterprise/app/member/getUserInfo', {}, flags);

/** The member's points balance. */
export const getMemberPoint = () => http.get<number>('api-enterprise/app/member/memberPoint');

/** Sets the avatar to an uploaded picture's address. */
export const addHeadImg = (headUrl: string) =>
  http.get<null>('api-enterprise/app/member/addHeadImg', { headUrl });

/** Changes the member's sex: 0 and 1 by the picker's order. */
export const updateUser = (body: { sex: number }) => http.post<null>('api-enterprise/users/update', body);

/** The certificate of a camp phase, drawn on a canvas. */
export interface CertificateRecord {
  certificateBackgroundType: number;
  name: string;
  taskCompleted: number;
  punchCompleted: number | string;
  examCompleted: number | string;
  examTotalScore: number | string;
  studyDuration: number;
  encourageContent: string;
}

export const findCertificate = (campPhaseId: string) =>
  http.get<CertificateRecord | null>('api-goods/app/certificate/findByCampPhaseId', { campPhaseId });

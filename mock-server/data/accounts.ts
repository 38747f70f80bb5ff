/**
 * The demo enterprises and their members, which every family reads through
 * ctx.core; the other demo records are kept by member id. The demo member's
 * number also belongs to a second enterprise, so that choosing an enterprise
 * at sign-in can be tried.
 */
export interface Tenant {
  id: number;
  name: string;
}

export interface Member {
  id: number;
  tenantId: number;
  username: string;
  nickname: string;
  /** Absent until a password has been set. */
  password?: string;
  headImgUrl: string;
  sex: number;
  roles: { code: string; name: string }[];
}

export function demoTenants(): Tenant[] {
  return [
    { id: 1001, name: '凯瓦罗科技有限公司' },
    { id: 1002, name: '星河连锁零售集团' },
  ];
}

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = '123456';

export function demoMembers(): Member[] {
  return [
    {
      id: 1,
      tenantId: 1001,
      username: DEMO_PHONE,
      nickname: '林晓',
      password: DEMO_PASSWORD,
      headImgUrl: '',
      sex: 0,
      roles: [{ code: 'TEACHER', name: '导师' }],
    },
    {
      id: 2,
      tenantId: 1002,
      username: DEMO_PHONE,
      nickname: '林晓',
      password: DEMO_PASSWORD,
      headImgUrl: '',
      sex: 0,
      roles: [{ code: 'STUDENT', name: '学员' }],
    },
    {
      id: 3,
      tenantId: 1001,
      username: '13900139000',
      nickname: '周明',
      headImgUrl: '',
      sex: 1,
      roles: [{ code: 'STUDENT', name: '学员' }],
    },
  ];
}

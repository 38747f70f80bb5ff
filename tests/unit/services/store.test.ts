/*
 * Tests the store's actions with only the lowest network call mocked, so the request client
 * between them runs for real. A test queues a server reply, dispatches an action, awaits it and
 * reads the state. The store is built anew for each test, so no profile or balance carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request, RequestError } from '@/platform/network';
import { createAppStore } from '@/store';

vi.mock('@/platform/network', async (orig) => ({ ...(await orig<object>()), request: vi.fn() }));

/**
 * Queues one reply for one request; several calls are consumed in order. The body is the server's
 * envelope with code and data.
 */
const reply = (body: unknown) =>
  vi.mocked(request).mockResolvedValueOnce({ statusCode: 200, data: body, header: {} });
const profile = {
  username: '13800138000',
  nickname: '林晓',
  tenantName: '凯瓦罗科技有限公司',
  sex: 0,
  roles: [{ code: 'TEACHER' }],
};

let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  // Resetting also discards replies that an earlier test queued but did not use.
  vi.mocked(request).mockReset();
  store = createAppStore();
});

describe('userInfo', () => {
  it('starts with one blank role, so roles[0].code reads "" before the first load', () => {
    expect(store.state.userInfo.userData.roles[0].code).toBe('');
  });

  it('GET_USER_INFO fetches the profile and replaces userData with it on code 0', async () => {
    reply({ code: 0, data: profile });
    await store.dispatch('userInfo/GET_USER_INFO');
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({
      url: '/api/api-enterprise/app/member/getUserInfo',
      method: 'GET',
    });
    expect(store.state.userInfo.userData).toEqual(profile);
  });

  it.each([
    ['another code', { code: 1, msg: '失败', data: { nickname: 'x', roles: [] } }],
    ['data that is not a record', { code: 0, data: '林晓' }],
    ['data null', { code: 0, data: null }],
  ])('keeps the last profile on %s', async (_name, body) => {
    // A good profile is loaded first, so that a bad reply has something to overwrite if the guard
    // fails.
    reply({ code: 0, data: profile });
    await store.dispatch('userInfo/GET_USER_INFO');
    reply(body);
    await store.dispatch('userInfo/GET_USER_INFO');
    expect(store.state.userInfo.userData).toEqual(profile);
  });

  // Each row is a list of arguments, so [[]] passes an empty list and [[null]] a list holding
  // null. Both need the blank role as much as a missing list does.
  it.each([[undefined], [[]], [null], [[null]]])(
    'a profile with roles %j still has a first role to read',
    async (roles) => {
      reply({ code: 0, data: { nickname: '周明', roles } });
      await store.dispatch('userInfo/GET_USER_INFO');
      expect(store.state.userInfo.userData).toMatchObject({ nickname: '周明', roles: [{ code: '' }] });
    },
  );
});

describe('pointNum', () => {
  it('CHANGE_POINT sets the balance on code 0 and keeps it otherwise', async () => {
    expect(store.state.pointNum.point).toBe(0);
    // The refused reply carries 99, not 0, so a balance taken without looking at the code would
    // show up.
    reply({ code: 1, msg: '查询失败', data: 99 });
    await store.dispatch('pointNum/CHANGE_POINT');
    expect(store.state.pointNum.point).toBe(0);
    reply({ code: 0, data: 1280 });
    await store.dispatch('pointNum/CHANGE_POINT');
    // The refused query was call 0, so this one is call 1.
    expect(vi.mocked(request).mock.calls[1][0].url).toBe('/api/api-enterprise/app/member/memberPoint');
    expect(store.state.pointNum.point).toBe(1280);
    reply({ code: 0, data: null });
    await store.dispatch('pointNum/CHANGE_POINT');
    expect(store.state.pointNum.point).toBe(1280);
  });

  it('an action whose request gets no reply settles quietly and keeps the state', async () => {
    // Rejects every request, not just the next, since both actions are tried.
    vi.mocked(request).mockRejectedValue(new RequestError('request:fail timeout', true));
    await expect(store.dispatch('pointNum/CHANGE_POINT')).resolves.toBeUndefined();
    await expect(store.dispatch('userInfo/GET_USER_INFO')).resolves.toBeUndefined();
    expect(store.state.pointNum.point).toBe(0);
  });
});

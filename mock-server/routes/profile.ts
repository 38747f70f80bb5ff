/*
 * Answers who the signed-in member is and how many points they hold. Account details come from the
 * member record and the tenant list in ctx.core; only the points belong to this family's own
 * state.
 */
import { defineRoutes } from '../context';
import { seedProfile, type ProfileState } from '../data/profile';
import { ok } from '../envelope';

export type { ProfileState };

export default defineRoutes<ProfileState>({
  name: 'profile',
  seed: seedProfile,
  register(api, ctx, state) {
    api.get(
      '/api-enterprise/app/member/getUserInfo',
      ctx.signedIn((c, member) => {
        // A tenant id without a match gives an empty tenantName, not an error.
        const tenant = ctx.core.tenants.find((t) => t.id === member.tenantId);
        const profile: Record<string, unknown> = {
          id: member.id,
          username: member.username,
          nickname: member.nickname,
          headImgUrl: member.headImgUrl,
          tenantId: member.tenantId,
          tenantName: tenant?.name ?? '',
          sex: member.sex,
          roles: member.roles.map((r) => ({ ...r })),
        };
        // The client only asks whether a password is set; the password itself never leaves the server.
        if (member.password !== undefined) profile.password = '******';
        return c.json(ok(profile));
      }),
    );
    // A member without an entry in the points table has 0.
    api.get(
      '/api-enterprise/app/member/memberPoint',
      ctx.signedIn((c, member) => c.json(ok(state().points[member.id] ?? 0))),
    );
  },
});

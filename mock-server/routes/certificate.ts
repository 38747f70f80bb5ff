/*
 * Looks up a signed-in member's certificate by camp phase, then by member id; a non-integer phase
 * or a missing entry gets the failure reply.
 */
import { defineRoutes } from '../context';
import { seedCertificates } from '../data/certificate';
import { fail, ok } from '../envelope';

export default defineRoutes({
  name: 'certificate',
  seed: seedCertificates,
  register(api, ctx, state) {
    api.get(
      '/api-goods/app/certificate/findByCampPhaseId',
      ctx.signedIn((c, member) => {
        const phaseId = Number(c.req.query('campPhaseId'));
        const earned = Number.isInteger(phaseId) ? state().byPhase.get(phaseId)?.get(member.id) : undefined;
        if (!earned) return c.json(fail(1, '暂未获得该训练营证书'));
        // `earned` is spread last, so its fields win over those before it.
        return c.json(ok({ campPhaseId: phaseId, name: member.nickname, ...earned }));
      }),
    );
  },
});

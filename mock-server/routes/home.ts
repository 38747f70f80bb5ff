/*
 * Serves two signed-in GET endpoints that read one shared state and never change it: the page
 * layout and the learning counts.
 */
import { defineRoutes } from '../context';
import { seedHome, type HomeSlice } from '../data/home';
import { ok } from '../envelope';

export type { HomeSlice };

export default defineRoutes<HomeSlice>({
  name: 'home',
  seed: seedHome,
  register(api, ctx, state) {
    // The layout is turned into a JSON string inside the JSON reply, so a client has to parse
    // content a second time.
    api.get(
      '/api-enterprise/app/homePage/findHomePage',
      ctx.signedIn((c, member) =>
        c.json(ok({ id: 1, tenantId: member.tenantId, content: JSON.stringify(state().layout) })),
      ),
    );

    api.get(
      '/api-enterprise/app/learnproject/countLearnProject',
      ctx.signedIn((c) => {
        const n = state().counts;
        const type = c.req.query('type');
        if (type === '1')
          return c.json(
            ok({ learnUnfinishedCount: n.learnUnfinishedCount, learnCompleteCount: n.learnCompleteCount }),
          );
        if (type === '2')
          return c.json(
            ok({ ojtUnfinishedCount: n.ojtUnfinishedCount, ojtCompleteCount: n.ojtCompleteCount }),
          );
        // A missing or other type gets both kinds summed: 3 and 2 unfinished give 5.
        return c.json(
          ok({
            unfinishedCount: n.learnUnfinishedCount + n.ojtUnfinishedCount,
            completeCount: n.learnCompleteCount + n.ojtCompleteCount,
          }),
        );
      }),
    );
  },
});

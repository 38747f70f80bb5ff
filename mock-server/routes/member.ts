/*
 * Lets signed-in members change their picture and sex by writing straight to the member object
 * that signedIn passes in.
 */
import { defineRoutes, jsonBody } from '../context';
import { fail, ok } from '../envelope';

/** Changes the signed-in member makes to their own profile; the profile endpoint reads the same record. */
export default defineRoutes({
  name: 'member',
  // No state of its own is needed, because the changes live on the member.
  seed: () => ({}),
  register(api, ctx) {
    api.get(
      '/api-enterprise/app/member/addHeadImg',
      ctx.signedIn((c, member) => {
        const headUrl = (c.req.query('headUrl') ?? '').trim();
        if (!headUrl) return c.json(fail(1, '头像地址不能为空'));
        member.headImgUrl = headUrl;
        return c.json(ok(null));
      }),
    );

    api.post(
      '/api-enterprise/users/update',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const sex = Number(body.sex);
        // Number turns null and '' into 0, a valid value, so both are refused by name; a missing
        // sex becomes NaN and fails the range test.
        if (body.sex === null || body.sex === '' || (sex !== 0 && sex !== 1))
          return c.json(fail(1, '性别参数不正确'));
        member.sex = sex;
        return c.json(ok(null));
      }),
    );
  },
});

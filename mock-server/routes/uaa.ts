/*
 * Takes a phone number from tenant lookup to token: the number is matched to its tenants, one
 * tenant is confirmed, and a token is issued for the member found by tenant and number together.
 * Tenant ids arrive encrypted, and so does the login password; the other routes take passwords as
 * plain text. sendCode stores a code per number in the route state, and codeMatches reads it for
 * SMS login, password changes and the number change. Password and number changes are written onto
 * member objects, in the fields that login compares.
 */
import type { Context } from 'hono';
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { defineRoutes, jsonBody, text, type MockContext } from '../context';
import type { Member } from '../data/accounts';
import { fail, ok } from '../envelope';
import { settings } from '../settings';

/**
 * Identity: the tenant lookup, the tenant check, the token, SMS codes,
 * passwords and the phone number. Passwords and codes are compared here and
 * never written to the console or put in a reply.
 */
interface UaaState {
  /** The code last sent to each number. */
  sentCodes: Map<string, string>;
}

/**
 * aes-128 needs a 16-byte key, so the setting must hold 32 hex digits. It is decoded at each use,
 * so a wrong length shows at the first encryption and not at import.
 */
const key = () => Buffer.from(settings.aesKey, 'hex');

function aesEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-ecb', key(), null);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The plain text, or null when the text is not ours. */
function aesDecrypt(text: unknown): string | null {
  if (typeof text !== 'string' || !text) return null;
  // The key is built inside the try as well, so a wrong key length, like bad padding or a cut
  // block, gives null and not an exception.
  try {
    const decipher = createDecipheriv('aes-128-ecb', key(), null);
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/** Some platform servers wrap their Base64 text at 64 characters; the client must cope. */
function wrapped(base64: string): string {
  // {"tenantId":7} is 14 bytes, padded to 16, which makes 24 Base64 characters and no break; 64
  // encrypted bytes make 88 characters, split into 64 and 24. An empty string matches nothing and
  // is returned as it is.
  return base64.match(/.{1,64}/g)?.join('\r\n') ?? base64;
}

const MOBILE = /^1\d{10}$/;

function basicCredentials(c: Context): string | null {
  const h = c.req.header('Authorization') ?? '';
  if (!h.startsWith('Basic ')) return null;
  try {
    return Buffer.from(h.slice(6), 'base64').toString('utf8');
  } catch {
    return null;
  }
}

export default defineRoutes<UaaState>({
  name: 'uaa',
  seed: () => ({ sentCodes: new Map() }),
  register(api, ctx: MockContext, state) {
    const membersOf = (phone: string) => ctx.core.members.filter((m) => m.username === phone);
    const codeMatches = (phone: string, code: unknown) => {
      // A number that was sent no code is held to the configured one, so SMS login works without
      // calling sendCode first. An empty code is refused whatever is expected.
      const expected = state().sentCodes.get(phone) ?? settings.smsCode;
      return text(code) !== '' && text(code) === expected;
    };
    const tenantOf = (cipherText: unknown) => {
      const id = Number(aesDecrypt(cipherText));
      return Number.isFinite(id) ? ctx.core.tenants.find((t) => t.id === id) : undefined;
    };

    api.get('/api-uaa/oauth/mobile/checkV2', (c) => {
      const phone = text(c.req.query('phone'));
      // A number can have several member records; the Set keeps each tenant id once. The filter
      // below returns a new array, so sorting it leaves ctx.core.tenants in its own order.
      const tenantIds = [...new Set(membersOf(phone).map((m) => m.tenantId))];
      const tenants = ctx.core.tenants.filter((t) => tenantIds.includes(t.id)).sort((a, b) => a.id - b.id);
      if (!phone || tenants.length === 0) return c.json(fail(1, '该手机号未注册'));
      // The reply code tells the client which shape to expect after decrypting: 2 is one object
      // with tenantId, 3 is an array with the id under antd. A number in tenants 5 and 2 gets code
      // 3, with 2 listed first.
      if (tenants.length === 1) {
        return c.json(ok(wrapped(aesEncrypt(JSON.stringify({ tenantId: tenants[0].id }))), { code: 2 }));
      }
      const list = tenants.map((t) => ({ tenantName: t.name, antd: t.id }));
      return c.json(ok(wrapped(aesEncrypt(JSON.stringify(list))), { code: 3 }));
    });

    api.get('/api-uaa/oauth/getTenantVersionInfo', (c) => {
      const tenant = tenantOf(c.req.query('tenantId'));
      if (!tenant) return c.json(fail(1, '企业不存在'));
      return c.json(ok({ tenantId: tenant.id, tenantName: tenant.name, version: 'enterprise' }));
    });

    api.post('/api-uaa/oauth/mobile/token', async (c) => {
      if (basicCredentials(c) !== `${settings.clientId}:${settings.clientSecret}`) {
        return c.json(fail(1, '客户端认证失败'));
      }
      const body = await jsonBody(c);
      const tenant = tenantOf(body.tenantId);
      if (!tenant) return c.json(fail(1, '企业不存在'));
      const phone = text(body.phone);
      const member = ctx.core.members.find((m) => m.tenantId === tenant.id && m.username === phone);
      // Number accepts both 1 and "1". A missing flag becomes NaN and ends in the last branch,
      // while null becomes 0 and takes the SMS branch.
      const flag = Number(body.flag);
      if (flag === 1) {
        const password = aesDecrypt(body.password);
        // An undefined member.password means none is set, and null means the text did not decrypt;
        // both get the same message as an unknown number.
        if (!member || member.password === undefined || password === null || password !== member.password) {
          return c.json(fail(1, '账号或密码错误'));
        }
      } else if (flag === 0) {
        if (!member) return c.json(fail(1, '该手机号未注册'));
        if (!codeMatches(phone, body.validate)) return c.json(fail(1, '验证码错误'));
      } else {
        return c.json(fail(1, '不支持的登录方式'));
      }
      return c.json(ok({ access_token: ctx.issueToken(member), token_type: 'bearer' }));
    });

    const sendCode = (c: Context) => {
      const phone = text(c.req.param('phone'));
      if (!phone) return c.json(fail(1, '请输入手机号'));
      if (!MOBILE.test(phone)) return c.json(fail(1, '手机号格式不正确'));
      // A signed-in member may ask for a code to a number not registered yet: that is how a new number is proved.
      if (!ctx.member(c) && membersOf(phone).length === 0) return c.json(fail(1, '该手机号未注册'));
      state().sentCodes.set(phone, settings.smsCode);
      return c.json(ok(null, { msg: '验证码已发送' }));
    };
    api.get('/api-uaa/validata/smsCode/', sendCode);
    api.get('/api-uaa/validata/smsCode/:phone', sendCode);

    api.get(
      '/api-uaa/oauth/mobile/setPwd',
      ctx.signedIn((c, member) => {
        const password = text(c.req.query('password'));
        if (!password) return c.json(fail(1, '请输入密码'));
        if (password !== text(c.req.query('pwd'))) return c.json(fail(1, '两次密码输入不一致'));
        member.password = password;
        return c.json(ok(null, { msg: '密码设置成功' }));
      }),
    );

    /** Checks shared by the two password changes; the refusal, or null. */
    const passwordRefusal = (phone: string, body: Record<string, unknown>) => {
      if (!codeMatches(phone, body.smsCode)) return '验证码错误';
      const password = text(body.password);
      if (!password) return '请输入密码';
      if (password !== text(body.pwd)) return '两次密码输入不一致';
      return null;
    };

    api.post(
      '/api-uaa/oauth/mobile/updatePwd',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        if (text(body.phone) !== member.username) return c.json(fail(1, '手机号与当前账号不符'));
        const refusal = passwordRefusal(member.username, body);
        if (refusal) return c.json(fail(1, refusal));
        // Only this record changes: the same number in other enterprises keeps its password,
        // unlike in forgetPwd. passwordRefusal has already ruled out an empty value.
        member.password = text(body.password);
        return c.json(ok(null, { msg: '密码修改成功' }));
      }),
    );

    api.post('/api-uaa/oauth/mobile/forgetPwd', async (c) => {
      const body = await jsonBody(c);
      const phone = text(body.phone);
      const members = membersOf(phone);
      if (members.length === 0) return c.json(fail(1, '该手机号未注册'));
      const refusal = passwordRefusal(phone, body);
      if (refusal) return c.json(fail(1, refusal));
      // The number is the account in every enterprise it belongs to.
      for (const m of members) m.password = text(body.password);
      return c.json(ok(null, { msg: '密码重置成功' }));
    });

    api.post(
      '/api-uaa/oauth/mobile/modifyPhone',
      ctx.signedIn(async (c, member) => {
        const body = await jsonBody(c);
        const newPhone = text(body.newPhone);
        if (text(body.oldPhone) !== member.username) return c.json(fail(1, '原手机号与当前账号不符'));
        if (!MOBILE.test(newPhone)) return c.json(fail(1, '手机号格式不正确'));
        if (newPhone === member.username) return c.json(fail(1, '新手机号不能与原手机号相同'));
        // The code is looked up under the new number, so the one stored for the old number plays
        // no part.
        if (!codeMatches(newPhone, body.smsCode)) return c.json(fail(1, '验证码错误'));
        // A number must be unique within one tenant, because login takes the first member matching
        // both; the same number in another tenant is no conflict.
        const taken = (m: Member) =>
          m.id !== member.id && m.tenantId === member.tenantId && m.username === newPhone;
        if (ctx.core.members.some(taken)) return c.json(fail(1, '该手机号已被使用'));
        member.username = newPhone;
        return c.json(ok(null, { msg: '手机号修改成功' }));
      }),
    );
  },
});

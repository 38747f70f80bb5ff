/*
 * Holds the codec against Node's own AES-128-ECB under the configured key, in both directions, so
 * that an error made alike in `encrypt` and `decrypt` cannot pass unnoticed.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt } from '@/services/aes';
import config from '@/services/config';

const key = Buffer.from(config.keyStr, 'hex');
const nodeEncrypt = (text: string) => {
  // ECB chains no blocks and so takes no initialisation vector.
  const c = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([d.update(b64, 'base64'), d.final()]).toString('utf8');
};

describe('AES codec', () => {
  // Padding adds 1 to 16 bytes, so 16 letters grow to 32 bytes and 44 characters, while an empty
  // text still fills one block: 16 bytes, 24 characters.
  it.each([
    ['', 24],
    ['abcdefghijklmnop', 44],
    ['13800138000', 24],
    ['学员密码Kelvaro#2024', 44],
  ])('encrypts %j to %i Base64 characters, as the server does', (text, length) => {
    const out = encrypt(text);
    expect(out).toHaveLength(length);
    expect(out).toBe(nodeEncrypt(text));
    expect(decrypt(out)).toBe(text);
    expect(nodeDecrypt(out)).toBe(text);
  });

  it('encrypts a number as its decimal text', () => {
    expect(encrypt(123456)).toBe(nodeEncrypt('123456'));
  });

  it('decrypts what the server encrypted, Chinese included', () => {
    expect(decrypt(nodeEncrypt('企业培训平台'))).toBe('企业培训平台');
  });

  // `AAAA` decodes to 3 bytes and the spliced text to 15 + 3 = 18, neither a whole number of
  // 16-byte blocks.
  it.each(['not base64!!', 'AAAA', nodeEncrypt('x').slice(0, 20) + 'AAAA'])(
    'throws a catchable Error on bad input %j',
    (bad) => {
      expect(() => decrypt(bad)).toThrow(Error);
    },
  );
});

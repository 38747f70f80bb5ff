import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { settings as config } from './settings';

/** AES-128-ECB with PKCS#7 padding, Base64 in and out: the form the server expects for the protected sign-in fields. */

let key: Uint8Array | null = null;

function theKey(): Uint8Array {
  if (!key) {
    const hex = config.keyStr;
    if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error('AES key must be 32 hexadecimal digits');
    key = hexToBytes(hex);
  }
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  let bin: string;
  try {
    bin = atob(text);
  } catch {
    throw new Error('decrypt: the text is not Base64');
  }
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function encrypt(value: string | number): string {
  // ecb pads with PKCS#7 by default: always 1 to 16 bytes.
  return toBase64(ecb(theKey()).encrypt(utf8ToBytes(String(value))));
}

export function decrypt(text: string): string {
  const bytes = fromBase64(String(text ?? ''));
  try {
    return bytesToUtf8(ecb(theKey()).decrypt(bytes));
  } catch (e) {
    throw new Error(`decrypt: ${(e as Error)?.message ?? 'invalid cipher text'}`, { cause: e });
  }
}

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The stand-in server shares its settings with the client build: both read
 * the project's .env, and the environment overrides it.
 */
function readEnvFile(): Record<string, string> {
  const out: Record<string, string> = {};
  let text: string;
  try {
    text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
  } catch {
    return out;
  }
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

const file = readEnvFile();
const pick = (key: string): string => process.env[key] ?? file[key] ?? '';

export const settings = {
  aesKey: pick('VITE_AES_KEY'),
  clientId: pick('VITE_CLIENT_ID'),
  clientSecret: pick('VITE_CLIENT_SECRET'),
  appId: pick('VITE_APP_ID'),
  rtmAppID: pick('VITE_RTM_APP_ID'),
  /** The SMS code every demo number receives. */
  smsCode: process.env.MOCK_SMS_CODE ?? '123456',
};

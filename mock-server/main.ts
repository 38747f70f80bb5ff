/*
 * Starts the mock server on the loopback address, then prints its address and the demo sign-in; a
 * missing client build brings a warning but does not stop the start.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DEMO_PASSWORD, DEMO_PHONE } from './data/accounts';
import { settings } from './settings';
import { startServer } from './serve';

/**
 * An unset PORT gives 8080.
 */
const port = Number(process.env.PORT ?? 8080);
const dist = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(dist)) console.warn('The client is not built yet: run `npm start`, which builds it first.');

const { url } = await startServer({ port, host: '127.0.0.1' });
console.log(`
Kelvaro企业版 is running at ${url}/
Open it in a phone-sized browser window.

Demo sign-in:
  mobile number  ${DEMO_PHONE}  (belongs to two enterprises)
  password       ${DEMO_PASSWORD}
  SMS code       ${settings.smsCode}  (any demo number)
`);

// Development: the stand-in server on MOCK_PORT beside Vite's dev server, which forwards /api/, /web/ and /demo/ to it.
import { spawn } from 'node:child_process';

const mockPort = process.env.MOCK_PORT ?? '8787';
const env = { ...process.env, MOCK_PORT: mockPort };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'mock-server/main.ts'], {
    stdio: 'inherit',
    env: { ...env, PORT: mockPort },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);

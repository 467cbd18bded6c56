// npm run dev: the sandbox API and Vite's dev server (which proxies API paths to it).
import { spawn } from 'node:child_process';

const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: '4010' },
});
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js'], { stdio: 'inherit' });
const stop = () => {
  sandbox.kill();
  vite.kill();
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
vite.on('exit', (code) => {
  sandbox.kill();
  process.exit(code ?? 0);
});

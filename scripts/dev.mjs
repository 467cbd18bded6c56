// npm run dev: the sandbox API and Vite's dev server (which proxies API paths to it).
// PORT is Vite's port, SANDBOX_PORT the sandbox's.
import { spawn } from 'node:child_process';
import { requireFreePort } from './free_port.mjs';

const sandboxPort = await requireFreePort('SANDBOX_PORT', '4010', process.env.HOST ?? '127.0.0.1');
const vitePort = await requireFreePort('PORT', '5173');

const { PORT: _vitePort, ...env } = process.env;
const viteOrigins = [`http://127.0.0.1:${vitePort}`, `http://localhost:${vitePort}`];
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: {
    ...env,
    SANDBOX_PORT: sandboxPort,
    SANDBOX_CORS_ORIGINS: [env.SANDBOX_CORS_ORIGINS, ...viteOrigins].filter(Boolean).join(','),
    // The app's page is Vite's: the sandbox's controls take its calls through the proxy.
    SANDBOX_APP_ORIGINS: [env.SANDBOX_APP_ORIGINS, ...viteOrigins].filter(Boolean).join(','),
  },
});
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', vitePort, '--strictPort'], {
  stdio: 'inherit',
  env: { ...env, SANDBOX_URL: `http://127.0.0.1:${sandboxPort}` },
});
const stop = () => {
  sandbox.kill();
  vite.kill();
};
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, stop);
// Either one ending ends both.
for (const [child, other] of [
  [vite, sandbox],
  [sandbox, vite],
]) {
  child.on('exit', (code) => {
    other.kill();
    process.exit(code ?? 0);
  });
}

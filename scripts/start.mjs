// npm start: builds the app when needed and serves it with the sandbox API on one local port.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { requireFreePort } from './free_port.mjs';

function newest(dir) {
  let t = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

// Before the build, so a taken port does not cost its wait.
const port = await requireFreePort('PORT', '4010', process.env.HOST ?? '127.0.0.1');

// The demo locates along a recorded route; a plain build (without the stamp) is built again.
const STAMP = 'dist/.simulated-location';
const built = existsSync('dist/index.html') && existsSync(STAMP) ? statSync('dist/index.html').mtimeMs : 0;
// The build's own set-up counts too: a new plugin or setting must reach dist/.
const files = ['index.html', 'vite.config.ts', '.env', '.env.local', '.env.production'].filter((f) =>
  existsSync(f),
);
const sources = Math.max(
  newest('src'),
  newest('public'),
  newest('scripts/build'),
  ...files.map((f) => statSync(f).mtimeMs),
);
if (built < sources) {
  const r = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SIMULATED_LOCATION: '1' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
  writeFileSync(STAMP, '');
}
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, SANDBOX_STATIC: 'dist' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));

// npm run deps: the import rules (.dependency-cruiser.cjs) and the check for rings of eager
// imports (.dependency-cruiser-cycles.cjs) over the app, the harness pages and the sandbox.
import { spawnSync } from 'node:child_process';

const cli = 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs';
let ok = true;
for (const config of ['.dependency-cruiser.cjs', '.dependency-cruiser-cycles.cjs']) {
  const r = spawnSync(process.execPath, [cli, 'src', 'e2e/harness', 'sandbox', '--config', config], {
    stdio: 'inherit',
  });
  ok &&= r.status === 0;
}
process.exit(ok ? 0 : 1);

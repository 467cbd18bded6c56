// Builds the app over and over into a scratch folder, as a neighbour's build would, to run the
// browser tests under that load. Stops (and cleans up) on Ctrl-C or SIGTERM.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'zor-loop-dist-'));
let child = null;
let stop = false;
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stop = true;
    child?.kill(sig);
  });
}

const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'silent'];
let builds = 0;
while (!stop) {
  const code = await new Promise((done) => {
    child = spawn('npx', args, { stdio: 'inherit' });
    child.on('exit', (c) => done(c));
  });
  if (stop) break;
  if (code !== 0) {
    console.error(`build ${builds + 1} failed`);
    process.exitCode = 1;
    break;
  }
  builds++;
}
rmSync(outDir, { recursive: true, force: true });
console.error(`${builds} builds`);

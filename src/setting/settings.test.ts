// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/**
 * Two levels up from src/setting is the project root, which Vite needs to find its config and
 * entry page.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The listing is recursive and `name` is the bare file name, so `parentPath` is joined in to reach
 * files in nested folders.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('the production bundle', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'zorvik-env-'));
  afterAll(() => {
    vi.unstubAllEnvs();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('carries the settings it reads and no other variable of the build environment', async () => {
    // The stubs come before the build because Vite takes VITE_ variables from the environment
    // while it resolves its config. This one is read by no setting, so its value would show up
    // only if the whole env object were inlined.
    vi.stubEnv('VITE_SECRET_PROBE', 'probe-value-xyz');
    vi.stubEnv('VITE_API_BASE', 'https://probe-api.example');
    // The map vendor's key stays on the server, whatever the build environment holds.
    vi.stubEnv('VITE_MAP_WEB_SERVICE_KEY', 'probe0map0key0000000000000000000');
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const bundle = filesUnder(outDir)
      .filter((f) => /\.(js|html|css)$/.test(f))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    expect(bundle).toContain('https://probe-api.example');
    expect(bundle).not.toContain('probe-value-xyz');
    expect(bundle).not.toContain('probe0map0key');
    expect(bundle).not.toMatch(/mapWebServiceKey|MAP_WEB_SERVICE_KEY/);
  }, 60_000);
});

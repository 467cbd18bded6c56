// @vitest-environment node
import { createRequire } from 'node:module';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

const { options = {} } = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/** The app's modules that importing `entry` loads at once: its imports followed, `import()` left out. */
async function eagerModules(entry: string): Promise<string[]> {
  const { output } = await cruise([entry], options);
  const graph = new Map((output as ICruiseResult).modules.map((m) => [m.source, m.dependencies]));
  const loaded = new Set([entry]);
  for (const source of loaded) {
    for (const d of graph.get(source) ?? []) if (!d.dynamic) loaded.add(d.resolved);
  }
  return [...loaded].filter((s) => s.startsWith('src/'));
}

const SHARED =
  /^src\/(net|routers|base|util|widgets|platform|models|res|setting|generated)\/|^src\/handle_error\.ts$/;

describe('what an import loads', () => {
  it.each(['src/widgets/my_app_bar.tsx', 'src/routers/not_found_page.tsx'])(
    '%s loads shared modules only',
    async (entry) => {
      const loaded = await eagerModules(entry);
      expect(loaded).toContain(entry);
      expect(loaded.filter((m) => !SHARED.test(m))).toEqual([]);
    },
  );

  it('start-up leaves the pages and the not-found screen to load when opened', async () => {
    const loaded = await eagerModules('src/main.tsx');
    expect(loaded).toContain('src/routers/routers.tsx');
    for (const page of [
      'src/routers/not_found_page.tsx',
      'src/widgets/state_layout.tsx',
      'src/home/home_page.tsx',
      'src/login/page/register_login_page.tsx',
      'src/sport/page/run_page.tsx',
      'src/webview/webview_page.tsx',
      'src/enroll/page/events/enroll_page.tsx',
      'src/enroll/page/detail/enroll_detail_page.tsx',
    ]) {
      expect(loaded).not.toContain(page);
    }
    // The whole source tree is cruised: slow while the other test files run beside it.
  }, 20_000);
});

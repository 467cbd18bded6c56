// @vitest-environment node
import { createRequire } from 'node:module';
import { cruise, type IConfiguration, type ICruiseResult } from 'dependency-cruiser';

/**
 * An ES module has no `require` of its own, so one is created to read the CommonJS configuration.
 */
const { options = {} } = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;

/** What importing `entry` loads at once: its imports followed, `import()` left out. */
async function eagerModules(entry: string): Promise<string[]> {
  const { output } = await cruise([entry], options);
  const graph = new Map((output as ICruiseResult).modules.map((m) => [m.source, m.dependencies]));
  const loaded = new Set([entry]);
  // Iterating a Set also visits what is added meanwhile, so this follows imports of imports until
  // nothing new turns up. A module already in the set is not added twice, which ends import
  // cycles.
  for (const source of loaded) {
    for (const d of graph.get(source) ?? []) if (!d.dynamic) loaded.add(d.resolved);
  }
  return [...loaded];
}

describe('the demo menu', () => {
  it('leaves each sample, its icons and the animation player to load when its row is tapped', async () => {
    const loaded = await eagerModules('src/demo/demo_page.tsx');
    expect(loaded.filter((m) => m.startsWith('src/demo/')).sort()).toEqual([
      'src/demo/application.ts',
      'src/demo/demo_page.module.css',
      'src/demo/demo_page.tsx',
      'src/demo/overlay/my_navigator_observer.ts',
    ]);
    // Searches all loaded modules, since a shared widget outside `src/demo/` could pull these
    // packages in too.
    expect(loaded.filter((m) => /lottie-web|@material-design-icons/.test(m))).toEqual([]);
  }, 20_000);
});

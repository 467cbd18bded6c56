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

  // What the first screen paints with: the start picture, the page stack and the routes the
  // splash leaves for. The rest of the start arrives after it, while the picture shows: the HTTP
  // client and conversion (with axios and lossless-json), the platform layers (gcoord), the
  // date and money helpers (dayjs, decimal.js) and the route table.
  const LATER_AT_START =
    /^src\/(net|api|generated)\/|^src\/platform\/(geo|location|wechat|alipay|sandbox_pay|map|launcher)\/|^src\/util\/(auth_utils|date_utils|num_util)\.ts$|^src\/routers\/routers\.tsx$/;
  const FEATURE_ROUTES = /^src\/(?!routers\/).*_route(s|r)?\.tsx?$/;

  it('the entry loads neither the HTTP client, conversion, platform layers nor the route table', async () => {
    const loaded = await eagerModules('src/main.tsx');
    expect(loaded).toContain('src/home/splash_page.tsx');
    expect(loaded.filter((m) => LATER_AT_START.test(m))).toEqual([]);
    // Only the routes the splash opens next; every other feature's routes come with the table.
    expect(loaded.filter((m) => FEATURE_ROUTES.test(m)).sort()).toEqual([
      'src/home/home_route.ts',
      'src/login/login_router.ts',
    ]);
    // The whole source tree is cruised: slow while the other test files run beside it.
  }, 20_000);

  it('the rest of the start builds the table and leaves the pages to load when opened', async () => {
    const loaded = await eagerModules('src/app_start.ts');
    expect(loaded).toContain('src/routers/routers.tsx');
    expect(loaded).toContain('src/net/http_utils.ts');
    for (const page of [
      'src/routers/not_found_page.tsx',
      'src/widgets/state_layout.tsx',
      'src/home/home_page.tsx',
      'src/login/page/register_login_page.tsx',
      'src/sport/page/run_page.tsx',
      'src/webview/webview_page.tsx',
      'src/enroll/page/events/enroll_page.tsx',
      'src/enroll/page/detail/enroll_detail_page.tsx',
      'src/platform/sandbox_pay/pay_sheet.tsx',
      'src/platform/location/recorded_route.ts',
    ]) {
      expect(loaded).not.toContain(page);
    }
  }, 20_000);
});

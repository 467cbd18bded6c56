// The import rules of the client and the sandbox, checked by `npm run deps` (part of `npm test`):
// shared folders never import a feature, only start-up imports the composition root of the
// screens, and the app and the sandbox never import each other. No ring of eager imports is
// checked apart, in .dependency-cruiser-cycles.cjs.

const SHARED = '^src/(net|routers|base|util|widgets|platform|models|res|setting|generated)/';
/** What shared code may import inside src: the shared folders and the catch-all error handler. */
const SHARED_OR_FRAME = `${SHARED}|^src/handle_error\\.ts$`;
const TESTS = '\\.test\\.tsx?$|^src/test/';
const COMPOSITION_ROOT = '^src/routers/routers\\.tsx$';

/**
 * The frame folders in layers, lowest first: a folder imports its own layer and those below, never
 * one above (setting/ and generated/ stand apart). The page stack and the back handling live in
 * base/, so widgets reach them without the route table; toasts live in util/, under the list kit.
 */
const LAYERS = [['platform'], ['res', 'models', 'util'], ['net', 'base'], ['widgets'], ['routers']];
const folders = (layers) => `^src/(${layers.flat().join('|')})/`;
/** The sandbox's payment sheet stands in for the payment apps: it asks with the user's token and closes on back. */
const SANDBOX_PAY_NEEDS = '^src/(util/(auth_utils|double_text)|base/page_context)\\.ts$';
const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer.join('-')}-imports-nothing-above`,
  severity: 'error',
  comment: `src/{${layer.join(',')}}/ sits under ${LAYERS.slice(i + 1)
    .flat()
    .join(', ')}: lower layers never import higher ones.`,
  from: { path: folders([layer]), pathNot: [TESTS] },
  to: {
    path: folders(LAYERS.slice(i + 1)),
    ...(layer.includes('platform') ? { pathNot: SANDBOX_PAY_NEEDS } : {}),
  },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'platform-sandbox-pay-needs-only',
      severity: 'error',
      comment:
        'Only the sandbox payment sheet may use the token and the back handling above the platform layer.',
      from: { path: '^src/platform/', pathNot: ['^src/platform/sandbox_pay/', TESTS] },
      to: { path: SANDBOX_PAY_NEEDS },
    },
    {
      name: 'api-imports-records-and-net',
      severity: 'error',
      comment:
        "Requests know the HTTP client and the records they return (a feature's models/), never its screens.",
      from: { path: '^src/api/', pathNot: TESTS },
      to: { path: '^src/', pathNot: [SHARED_OR_FRAME, '^src/api/', '^src/[^/]+/models/'] },
    },
    {
      name: 'permission-imports-only-the-frame',
      severity: 'error',
      comment: 'Permissions and SDK start-up serve every feature and import none.',
      from: { path: '^src/permission/', pathNot: TESTS },
      to: { path: '^src/', pathNot: [SHARED_OR_FRAME, '^src/permission/'] },
    },
    {
      name: 'shared-imports-no-feature',
      severity: 'error',
      comment:
        'Shared folders are used by every feature; a feature import there loads that feature everywhere. ' +
        'Paths shared code needs live in src/routers/shared_paths.ts.',
      from: {
        path: SHARED,
        pathNot: [
          COMPOSITION_ROOT,
          TESTS,
          // The signed-in user's record is still kept with the sign-in feature.
          '^src/util/auth_utils\\.ts$',
        ],
      },
      to: { path: '^src/', pathNot: SHARED_OR_FRAME },
    },
    {
      name: 'payment-imports-no-feature',
      severity: 'error',
      comment:
        'The cashier and the payment result serve every kind of order: a feature registers its order kind ' +
        'from its router (src/common/order_kind.ts) instead of being imported here.',
      from: { path: '^src/common/', pathNot: TESTS },
      to: { path: '^src/', pathNot: [SHARED_OR_FRAME, '^src/(common|api|permission)/'] },
    },
    {
      name: 'composition-root-only-at-start-up',
      severity: 'error',
      comment:
        'src/routers/routers.tsx pulls in every feature; only start-up (src/app_start.ts, loaded while ' +
        'the start picture shows) and tests may import it.',
      from: { pathNot: ['^src/app_start\\.ts$', '^e2e/harness/', TESTS] },
      to: { path: COMPOSITION_ROOT },
    },
    {
      name: 'sandbox-stands-alone',
      severity: 'error',
      comment: 'The sandbox is a server of its own: what it needs of the app or the scripts is copied in.',
      from: { path: '^sandbox/' },
      to: { path: '^(src|scripts)/' },
    },
    {
      name: 'app-imports-no-sandbox',
      severity: 'error',
      comment: 'The sandbox never ships in the app; only tests may start one.',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^sandbox/' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^dist', '^node_modules'] },
    // No tsConfig: its "jsx" setting would make every .ts file parse as TSX. Imports are relative,
    // so the extensions below resolve them.
    // Type-only imports vanish in the build, so they load nothing.
    tsPreCompilationDeps: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

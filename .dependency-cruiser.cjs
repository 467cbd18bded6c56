// The import rules of the client and the sandbox, checked by `npm run deps` (part of `npm test`):
// shared folders never import a feature, only start-up imports the composition root of the
// screens, and the app and the sandbox never import each other. No ring of eager imports is
// checked apart, in .dependency-cruiser-cycles.cjs.

const SHARED = '^src/(net|routers|base|util|widgets|platform|models|res|setting|generated)/';
/** What shared code may import inside src: the shared folders and the catch-all error handler. */
const SHARED_OR_FRAME = `${SHARED}|^src/handle_error\\.ts$`;
const TESTS = '\\.test\\.tsx?$|^src/test/';
const COMPOSITION_ROOT = '^src/routers/routers\\.tsx$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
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

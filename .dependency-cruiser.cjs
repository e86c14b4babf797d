// The layer check (`npm run layers`, part of `npm run lint`). The app's layers, bottom to top:
//
//   platform (src/platform)  →  toolkit (src/toolbox)  →  shell and modules  →  entry (src/main.tsx)
//
// a lower layer never imports a higher one; the shell (src/tavri) and the feature modules
// (src/module_*) reach each other only through a module's face, its `index.ts`, and only downwards
// in FEATURE_ORDER, so that no circle can form between them. The demo server has its own layers:
//
//   app.ts → test_control/ → routes/, realtime/ → services/ → db/ (data access) → db/schema/, db/seeds/ → lib/
//
// `npm run layers:graph` draws the graph of the layers and features into README.md (section Layout).

/** The shell and the feature modules, each above the ones before it: one may import those before it. */
const FEATURE_ORDER = [
  'module_patient',
  'module_address',
  'module_report',
  'module_pay',
  'module_medical_records',
  'module_notification',
  'module_reservation',
  'module_chat',
  'module_cooperation',
  'tavri',
]

/** Tests and what only tests use: test support files and the page test kits. */
const TESTS = '\\.test\\.tsx?$|(\\.|/)test_support\\.tsx?$|_test_kit\\.tsx?$|\\.bench\\.ts$'

/**
 * Imports against the order that stay for now, each named. The payment module's bill detail page
 * pays through the records' paying flow (cost request, paying dialog, fetch-way rules) and shows
 * their cost lines, and its bill list filters by the records' time filter, while the records and
 * the bookings use payment's events and entities. Untying them means moving the paying flow into a
 * module of its own below both.
 */
const ORDER_EXCEPTIONS = {
  module_pay: '^src/module_pay/(pay_detail/|payed_records/view\\.tsx$)',
}

/**
 * Exception: stylesheets that pages of other features wear with the views they borrow or copy.
 * A stylesheet imports nothing, so no circle comes of it: the records' report page shows the
 * report module's result views in their styles; the payment page of the web cashier is laid out
 * as the shell's web page; chat's drug guide sits on the card of the shell's hospital guide.
 */
const WORN_STYLESHEETS = [
  '^src/module_report/report_(test|radiate)/[^/]+\\.css$',
  '^src/tavri/ui/webview/web_h5/web_h5(\\.module)?\\.css$',
  '^src/tavri/ui/hospital/common/guide(\\.module)?\\.css$',
].join('|')

/** Where a feature may not reach: every feature after it in the order. */
const featureRules = FEATURE_ORDER.map((name, i) => ({
  name: `feature-order:${name}`,
  comment: `${name} may use only the features before it: ${FEATURE_ORDER.slice(0, i).join(', ') || 'none'}`,
  severity: 'error',
  // exception: a test may set up the app around the code it tests (a signed-in doctor through the
  // shell, another module's entities); nothing imports a test, so no circle can come of it
  from: {
    path: `^src/${name}/`,
    pathNot: [TESTS, ...(ORDER_EXCEPTIONS[name] ? [ORDER_EXCEPTIONS[name]] : [])],
  },
  to: { path: `^src/(${FEATURE_ORDER.slice(i + 1).join('|') || '$^'})/`, pathNot: WORN_STYLESHEETS },
})).filter((r) => !r.to.path.includes('$^'))

const layer = (name, comment, from, to, extra = {}) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, ...(extra.from ?? {}) },
  to: { path: to, ...(extra.to ?? {}) },
})

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A circle of imports, types included: its files cannot be read, loaded or tested one at a time. ' +
        "A lazy import() does not close one: it runs after both files have loaded (a module's pages open each other).",
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    layer(
      'platform-at-the-bottom',
      'The platform layer wraps browser and phone features; settings, log, toast and the title bar ' +
        'are registered into it by the toolkit (src/platform/app_services).',
      '^src/platform/',
      '^src/(toolbox|tavri|module_[^/]+)/|^src/main\\.tsx$',
      // exceptions: two platform tests load the toolkit, one to build its input with the settings
      // reader, one to see the title bar that the toolkit registers for the empty page
      { from: { pathNot: '^src/platform/(webview/web_origins|navigator/navigator_host)\\.test\\.tsx?$' } },
    ),
    layer(
      'toolkit-below-the-features',
      'The toolkit (widgets, HTTP, log, utilities) serves the shell and the modules and knows none of them.',
      '^src/toolbox/',
      '^src/(tavri|module_[^/]+)/|^src/main\\.tsx$',
    ),
    layer('entry-on-top', 'Nothing imports the app entry.', '^src/', '^src/main\\.tsx$'),
    layer(
      'features-by-their-faces',
      "The shell and each module are reached only through their index.ts: another feature's inside may change freely.",
      '^src/(tavri|module_[^/]+)/|^src/main\\.tsx$',
      '^src/(tavri|module_[^/]+)/',
      {
        to: {
          pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$', TESTS, WORN_STYLESHEETS],
          // exception: a lazy import() of another feature's page or helper stays a chunk of its
          // own, loaded when needed; through the face it would come with the importer's chunk
          dependencyTypesNot: ['dynamic-import'],
        },
      },
    ),
    ...featureRules,
    layer(
      'app-code-stays-in-the-app',
      'Only the app code reaches the app; the demo server shares with it just the toolkit constants and JSON engine.',
      '^server/',
      '^src/',
      { from: { pathNot: TESTS }, to: { pathNot: '^src/toolbox/(constants|json)/' } },
    ),
    layer(
      'server-lib-at-the-bottom',
      'lib/ holds helpers (envelope, paging, passwords, pictures, time) that know no other part of the server.',
      '^server/lib/',
      '^server/(?!lib/)',
      { from: { pathNot: TESTS } },
    ),
    layer(
      'server-seeds-below-data-access',
      'The schema and the seeds build tables and rows; they use only each other and lib/.',
      '^server/db/(schema|seeds)/',
      '^server/(?!lib/|db/(schema|seeds)/)',
      { from: { pathNot: TESTS } },
    ),
    layer(
      'server-data-access-below-services',
      'db/ opens, migrates and seeds the database; it knows no rule and no route.',
      '^server/db/',
      '^server/(services|routes|realtime|test_control)/|^server/[^/]+\\.ts$',
      { from: { pathNot: TESTS } },
    ),
    layer(
      'server-services-below-routes',
      'services/ holds the rules (sessions, ownership, booking, payment); it knows no route.',
      '^server/services/',
      '^server/(routes|realtime|test_control)/|^server/[^/]+\\.ts$',
      { from: { pathNot: TESTS } },
    ),
    layer(
      'server-test-control-apart',
      'The /__demo test-control routes are registered by app.ts alone; no API route depends on them.',
      '^server/(?!test_control/|app\\.ts$)',
      '^server/test_control/',
      { from: { pathNot: TESTS } },
    ),
    layer(
      'server-routes-below-the-app',
      'Routes and test control are registered by app.ts; they never import it or the entry.',
      '^server/(?!app\\.ts$|main\\.ts$)',
      '^server/(app|main)\\.ts$',
      { from: { pathNot: TESTS } },
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$|^server/(web|demo_doctor)/' },
    includeOnly: '^(src|server)/',
    tsConfig: { fileName: 'tsconfig.json' },
    // TypeScript is read through Babel (see the file); @swc/core, installed beside it, only tells
    // dependency-cruiser that .ts and .tsx files can be scanned (its own TypeScript reader needs TypeScript < 7)
    babelConfig: { fileName: 'scripts/layers/imports-only.babel.mjs' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
    reporterOptions: {
      dot: { collapsePattern: '^src/[^/]+|^server/(db/[^/]+|[^/]+)' },
    },
  },
}

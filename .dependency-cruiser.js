// @ts-check
// The architecture rules, checked by `npm run lint` (scripts/check-architecture.ts) on two
// graphs: the device build (this file) and the browser build (.dependency-cruiser.web.js, which
// resolves the `.web` files Metro picks there). A file must be reachable in one of the two; every
// other rule holds in both. Tests and test helpers build worlds from real parts of several layers,
// so the layer rules bind production code only; no cycle is allowed anywhere.

const tests = '(\\.test\\.tsx?|\\.typecheck\\.ts)$|/testing/';
/** The files a build, a test or a tool starts from: everything else must be reachable from one. */
const roots = `^(index\\.ts|jest\\.setup\\.ts|scripts/|sandbox/|e2e/)|${tests}`;

/** @param {string} otherPlatform files of the other build, which this graph never reaches */
function rules(otherPlatform) {
  return [
    {
      name: 'no-circular',
      comment:
        'Modules that import each other, directly or through others, cannot be understood one at a time.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-not-to-ui',
      comment:
        'The core sits under every screen; the UI hands it what it shows at start-up (src/ui/uiBindings.ts).',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/ui/' },
    },
    {
      name: 'core-not-to-data',
      comment: 'The core serves the data sources; it never reaches up to them.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: tests },
      to: { path: '^src/data/' },
    },
    {
      name: 'ui-not-to-data',
      comment: 'Screens and controllers reach the backend through use cases only.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: tests },
      to: { path: '^src/data/' },
    },
    {
      name: 'data-not-to-ui',
      comment: 'Data sources, models and repositories know nothing of the screens.',
      severity: 'error',
      from: { path: '^src/data/', pathNot: tests },
      to: { path: '^src/ui/' },
    },
    {
      name: 'domain-only-domain',
      comment: 'Entities, repository interfaces and use cases depend on nothing outside the domain.',
      severity: 'error',
      from: { path: '^src/domain/', pathNot: tests },
      to: { pathNot: '^src/domain/' },
    },
    {
      name: 'pages-apart',
      comment:
        'A page opens another through the router only; what two pages share lives outside src/ui/pages (src/ui/account, src/ui/widgets).',
      severity: 'error',
      from: { path: '^src/ui/pages/([^/]+)/', pathNot: tests },
      to: { path: '^src/ui/pages/', pathNot: '^src/ui/pages/$1/' },
    },
    {
      name: 'shared-ui-not-to-pages',
      comment: 'What several pages share stands beneath them all, so it knows none of them.',
      severity: 'error',
      from: { path: '^src/ui/(account|widgets|theme)/', pathNot: tests },
      to: { path: '^src/ui/pages/' },
    },
    {
      name: 'no-unreachable',
      comment: 'A production file that no build, test, script or sandbox reaches is dead code.',
      severity: 'error',
      from: { path: roots },
      to: { path: '^src/', pathNot: `${tests}|${otherPlatform}`, reachable: false },
    },
  ];
}

/** @param {string[]} extensions in the order this build's bundler tries them */
function options(extensions) {
  return {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.expo|e2e/\\.build|e2e/\\.results|\\.bench|scripts/fixtures)/' },
    // Type-only imports count: a layer must not even know the types of the layer above it.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions },
    reporterOptions: { text: { highlightFocused: true } },
  };
}

/**
 * Modules built ahead of the screens that will use them, exempt from the unreachable-module rule.
 * Each entry goes once its screen lands; the check fails on an entry that matches nothing
 * unreachable any more. Every screen exists now, so the list is empty.
 */
const awaitingTheirScreens = [];

module.exports = {
  forbidden: rules('\\.web\\.tsx?$'),
  options: options(['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json']),
  rules,
  buildOptions: options,
  awaitingTheirScreens,
};

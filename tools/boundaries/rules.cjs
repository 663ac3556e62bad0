// The import boundaries of src/: layers, the two builds, test support. dependency-cruiser checks the rules
// (`.dependency-cruiser.cjs` hands them over); tools/boundaries/boundaries.test.ts checks what they cannot say.

/** Lowest first: a file imports only from its own layer or a lower one. */
const LAYERS = ['platform', 'backend', 'media', 'conversation', 'exercise-library', 'shell', 'learning', 'sections'];
/** Translation data: any layer may load it; it imports no layer. */
const DATA_FOLDERS = ['i18n'];

/** Specs and test support may import anything in src/app. */
const TEST_CODE = ['\\.spec\\.ts$', '^src/testing/'];

/**
 * The upward edges that the system's own design makes, each with its reason. `from` and `to` are path patterns;
 * only files matching `from` may import the layer files matching `to`. A `known` entry is a fault allowed only
 * until the change that removes it lands; the boundary test fails once nothing takes it any more.
 */
const ALLOWED_UPWARD_EDGES = [];

/** Files in import cycles that are known, allowed only until the change that removes them lands. */
const KNOWN_CYCLES = [];

/** Element side: the element's entry folder and every `element-` file; the rest of the tree is shared or the app's. */
const ELEMENT_SIDE = ['^src/app/conversation/element/', '^src/app/(.+/|)element-[^/]+$'];

/**
 * Element files that code of both builds may import: the element's build-settings token and its type. Shared
 * clients read the element's settings from the token where the element's root provides it; they hold no
 * element behaviour.
 */
const SHARED_ELEMENT_SETTINGS = ['^src/app/backend/settings/element-(environment\\.token|build-settings)\\.ts$'];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const layerPath = (layers) => `^src/app/(${layers.map(escape).join('|')})/`;

/** The app's root files (app.ts, app.config.ts, app.routes.ts) sit above every layer. */
const APP_ROOT = '^src/app/[^/]+\\.ts$';

function layerRules() {
  const rules = [];
  LAYERS.forEach((layer, index) => {
    const from = `^src/app/${escape(layer)}/`;
    const above = LAYERS.slice(index + 1);
    const edges = ALLOWED_UPWARD_EDGES.filter((edge) => edge.from.startsWith(from));
    const name = `${layer}-imports-no-higher-layer`;
    rules.push({
      name,
      severity: 'error',
      comment: `${layer} imports only ${LAYERS.slice(0, index + 1).join(', ')} and data, never the app root`,
      from: { path: from, pathNot: TEST_CODE },
      to: { path: above.length ? [layerPath(above), APP_ROOT] : APP_ROOT, pathNot: edges.map((edge) => edge.to) },
    });
    for (const edge of edges) {
      rules.push({
        name,
        severity: 'error',
        comment: `only the listed files import this: ${edge.reason}`,
        from: { path: from, pathNot: [edge.from, ...TEST_CODE] },
        to: { path: edge.to },
      });
    }
  });
  return rules;
}

const forbidden = [
  {
    name: 'no-circular',
    severity: 'error',
    comment: 'no import cycles anywhere in the tree, not even through type-only imports',
    from: { path: '^(src|dev-backend|e2e|tools)/', pathNot: KNOWN_CYCLES },
    to: { circular: true },
  },
  ...layerRules(),
  {
    name: 'data-imports-no-layer',
    severity: 'error',
    comment: 'translation data is loaded by the layers; it depends on none of them',
    from: { path: layerPath(DATA_FOLDERS), pathNot: TEST_CODE },
    to: { path: [layerPath(LAYERS), APP_ROOT] },
  },
  {
    name: 'app-imports-no-element-code',
    severity: 'error',
    comment: 'app-side code never imports an element twin or the element build (it would run in the wrong build)',
    from: { path: '^src/', pathNot: [...ELEMENT_SIDE, ...TEST_CODE] },
    to: { path: ELEMENT_SIDE, pathNot: SHARED_ELEMENT_SETTINGS },
  },
  {
    name: 'app-entry-reaches-no-element-code',
    severity: 'error',
    comment: 'nothing the app build bundles is element code',
    from: { path: '^src/main\\.ts$' },
    to: { path: ELEMENT_SIDE, pathNot: SHARED_ELEMENT_SETTINGS, reachable: true },
  },
  {
    name: 'product-imports-no-test-support',
    severity: 'error',
    comment: 'fakes, fixtures, the dev backend and the end-to-end tests stay out of the product bundles',
    from: { path: '^src/', pathNot: TEST_CODE },
    to: { path: ['^src/testing/', '\\.spec\\.ts$', '^dev-backend/', '^e2e/', '^tools/'] },
  },
  {
    name: 'commonjs-gestures-load-lazily',
    severity: 'error',
    comment:
      'hammerjs is CommonJS: the build allows it only in a chunk of its own, so only a dynamic import() may load it',
    from: { path: '^src/', pathNot: TEST_CODE },
    to: { path: '^node_modules/hammerjs/', dynamic: false },
  },
  {
    name: 'no-unresolvable-import',
    severity: 'error',
    comment: 'every import names a file or an installed package',
    from: { path: '^src/' },
    to: { couldNotResolve: true },
  },
];

const config = {
  forbidden,
  options: {
    // Type-only imports count: they make cycles and layer edges just as much.
    tsPreCompilationDeps: true,
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: ['^src/assets/'] },
    // Packages are resolved by their `exports`, as the bundler does.
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};

module.exports = { LAYERS, DATA_FOLDERS, TEST_CODE, ELEMENT_SIDE, ALLOWED_UPWARD_EDGES, KNOWN_CYCLES, config };

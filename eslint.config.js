import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const AREAS = [
  'accounts',
  'booking',
  'club',
  'contracts',
  'coupons',
  'health',
  'home',
  'homecare',
  'institutions',
  'login',
  'mall',
  'mine',
  'orders',
  'payment',
  'services',
  'shell',
  'stays',
  'travel',
  'university',
  'wallet',
];
const LOWER = ['shared', 'core', 'ui', 'platform'];
const PAGE_REGISTRY = {
  regex: '^(\\.\\.?/)+(?!testing/)(\\w+/)*pages$',
  message: 'push pages by name (ui/navigator), never import a page registry',
};

/**
 * The toolkit's overlays (its pickers, calendars, dialogs, popups, masks, sheets, image viewer) are
 * used only through src/ui/, whose wrappers make them layers of the app (focus, keys, back key).
 */
const TOOLKIT_OVERLAYS = [
  'picker',
  'picker-view',
  'cascade-picker',
  'date-picker',
  'calendar',
  'calendar-picker',
  'calendar-picker-view',
  'dialog',
  'modal',
  'popup',
  'center-popup',
  'mask',
  'action-sheet',
  'image-viewer',
];
const TOOLKIT_OVERLAY_MESSAGE =
  "the toolkit's overlays are used through src/ui/ (its pickers, Dialog, ImageViewer…), which make them layers of the app";
/** Component names as the toolkit exports them: date-picker → DatePicker. */
const TOOLKIT_OVERLAY_NAMES = TOOLKIT_OVERLAYS.map((n) =>
  n.replace(/(^|-)(\w)/g, (_, _dash, c) => c.toUpperCase()),
);
const TOOLKIT_OVERLAY_PATTERN = {
  regex: `^antd-mobile/(es|cjs|2x/es|2x/cjs)/components/(${TOOLKIT_OVERLAYS.join('|')})(/|$)`,
  message: TOOLKIT_OVERLAY_MESSAGE,
};
const TOOLKIT_OVERLAY_IMPORTS = {
  name: 'antd-mobile',
  importNames: TOOLKIT_OVERLAY_NAMES,
  message: TOOLKIT_OVERLAY_MESSAGE,
};

/**
 * What each lower layer may not import besides the areas: core/ lies below ui/ and platform/, and
 * these below shared/.
 */
const BELOW = { core: ['ui', 'platform', 'shared'], ui: ['shared'], platform: ['shared'], shared: [] };
/**
 * Files that break the order of the lower layers today, each with what it may still import; a
 * later move of code removes them from here.
 */
const LAYER_EXCEPTIONS = {
  'src/core/Device.ts': ['platform'],
  'src/core/Utils.ts': ['platform'],
  'src/core/Utils.test.ts': ['platform'],
};

/**
 * The same patterns for `import('…')`, which no-restricted-imports does not see: a lazy import
 * across areas is still an import across areas. Type positions (`import('…').T`) count as well.
 */
const importExpressionRule = {
  meta: { type: 'problem', schema: [{ type: 'object', properties: { patterns: { type: 'array' } } }] },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((p) => ({ ...p, re: new RegExp(p.regex) }));
    const check = (node, source) => {
      const path =
        source?.type === 'Literal'
          ? source.value
          : source?.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : undefined;
      if (typeof path !== 'string') return;
      const hit = patterns.find((p) => p.re.test(path));
      if (hit) context.report({ node, message: `'${path}' import is restricted: ${hit.message}` });
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
    };
  },
};
const local = { rules: { 'no-restricted-import-expressions': importExpressionRule } };

// A relative path names src/<x>/ only by its number of "../", so the pattern is written per depth:
// a file d folders below src/ reaches src/<x>/ through d "../".
function layerImportRules() {
  // outside src/ui/ the toolkit's overlays are kept out as well
  const rule = (patterns, ui = false) => {
    const all = ui ? patterns : [...patterns, TOOLKIT_OVERLAY_PATTERN];
    return {
      'no-restricted-imports': [
        'error',
        { patterns: all, ...(ui ? {} : { paths: [TOOLKIT_OVERLAY_IMPORTS] }) },
      ],
      'local/no-restricted-import-expressions': ['error', { patterns: all }],
    };
  };
  const up = (depth) => '\\.\\./'.repeat(depth);
  const layerPatterns = (top, depth, allowed = []) => {
    const areas = AREAS.filter((a) => a !== top);
    const lower = (BELOW[top] ?? []).filter((l) => !allowed.includes(l));
    return [
      {
        regex: `^${up(depth)}(${areas.join('|')})(/|$)`,
        message: AREAS.includes(top)
          ? 'an area imports only core/, ui/, platform/, shared/ and itself: move what two areas use to shared/'
          : 'shared/, core/, ui/ and platform/ lie below the areas and import none of them',
      },
      ...(lower.length
        ? [
            {
              regex: `^${up(depth)}(${lower.join('|')})(/|$)`,
              message: 'core/ imports none of ui/, platform/, shared/; ui/ and platform/ import no shared/',
            },
          ]
        : []),
    ];
  };
  // the rest of src/ (its top files, the test ground): the page-registry pattern alone
  const blocks = [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/pages.ts', 'src/app.tsx', 'src/testing/**'],
      rules: rule([PAGE_REGISTRY]),
    },
  ];
  for (const top of [...AREAS, ...LOWER]) {
    for (let depth = 1; depth <= 6; depth++) {
      const folder = `src/${top}/${'*/'.repeat(depth - 1)}`;
      const layer = layerPatterns(top, depth);
      const ui = top === 'ui';
      blocks.push({ files: [`${folder}*.{ts,tsx}`], rules: rule([PAGE_REGISTRY, ...layer], ui) });
      // an area's registry gathers the registries of its own folders
      blocks.push({ files: [`${folder}pages.ts`], rules: rule(layer, ui) });
    }
  }
  for (const [file, allowed] of Object.entries(LAYER_EXCEPTIONS)) {
    const [, top, ...rest] = file.split('/');
    blocks.push({
      files: [file],
      rules: rule([PAGE_REGISTRY, ...layerPatterns(top, rest.length, allowed)], top === 'ui'),
    });
  }
  return blocks;
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      'bench-results/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // the app's own code: a condition the types prove constant is a dead branch or a wrong type
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  // Imports that keep the layers apart, one `no-restricted-imports` for all of src/ (a later block
  // would replace an earlier one's options, so every file gets the page-registry pattern and its
  // layer's pattern together):
  // - pages are pushed by name (ui/navigator): only the app's start and the test ground import the
  //   merged registry, so no state sits in an import circle with every page;
  // - an area (src/<area>/) imports core/, ui/, platform/, shared/ and itself, never another area;
  //   shared/, core/, ui/ and platform/ import no area. What two areas need moves to shared/.
  // - below the areas: core/ imports none of ui/, platform/, shared/; ui/ and platform/ no shared/.
  //   Exceptions: LAYER_EXCEPTIONS.
  // The same patterns hold for lazy `import('…')` (local/no-restricted-import-expressions).
  ...layerImportRules(),
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);

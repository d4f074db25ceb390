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
  'travel',
  'university',
  'wallet',
];
const LOWER = ['shared', 'core', 'ui', 'platform'];
const PAGE_REGISTRY = {
  regex: '^(\\.\\.?/)+(?!testing/)(\\w+/)*pages$',
  message: 'push pages by name (ui/navigator), never import a page registry',
};

// A relative path names src/<x>/ only by its number of "../", so the pattern is written per depth:
// a file d folders below src/ reaches src/<x>/ through d "../".
function layerImportRules() {
  const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  // the rest of src/ (its top files, the test ground): the page-registry pattern alone
  const blocks = [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: ['src/pages.ts', 'src/app.tsx', 'src/testing/**'],
      rules: rule([PAGE_REGISTRY]),
    },
  ];
  for (const top of [...AREAS, ...LOWER]) {
    const banned = AREAS.filter((a) => a !== top);
    for (let depth = 1; depth <= 6; depth++) {
      const folder = `src/${top}/${'*/'.repeat(depth - 1)}`;
      const layer = {
        regex: `^${'\\.\\./'.repeat(depth)}(${banned.join('|')})(/|$)`,
        message: AREAS.includes(top)
          ? 'an area imports only core/, ui/, platform/, shared/ and itself: move what two areas use to shared/'
          : 'shared/, core/, ui/ and platform/ lie below the areas and import none of them',
      };
      blocks.push({ files: [`${folder}*.{ts,tsx}`], rules: rule([PAGE_REGISTRY, layer]) });
      // an area's registry gathers the registries of its own folders
      blocks.push({ files: [`${folder}pages.ts`], rules: rule([layer]) });
    }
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
    plugins: { 'react-hooks': reactHooks },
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
  //   Exceptions: none.
  ...layerImportRules(),
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);

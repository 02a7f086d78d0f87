import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TS_FILES = ['**/*.{ts,tsx,mts,cts}'];
const NODE_FILES = ['server/**', 'scripts/**', 'e2e/**', '*.config.{ts,js}'];
const TEST_FILES = ['**/*.test.{ts,tsx}', 'e2e/**'];

// Paths are matched as whole segments, so "presentation-card" stays allowed. The feature layers are
// about features: the shared core/bloc and core/widgets folders stay open to every layer.
const segment = (names, { exceptCore = false } = {}) =>
  `${exceptCore ? '^(?!(@/|(.*/)?)core/)' : ''}(.*/)?(${names.join('|')})(/|$)`;

const zone = (regex, message) => ({ regex, message });
const CLIMB = zone(
  '^(\\.\\./){2,}',
  'Import from another folder through the @/ root instead of climbing ../ levels.',
);
const FEATURE = zone(segment(['presentation']), 'Shared code must not depend on a feature.');
// src/injection.ts, src/push-setup.ts, src/app.tsx, src/main.tsx: the composition root wires features
// together, so nothing it wires may reach back into it.
const ROOT_FILE = zone(
  '^@/[^/]+$',
  'The composition root is not importable from here: take what it provides by injection.',
);
const SCREENS_OR_CONTROLLERS = zone(
  segment(['bloc', 'pages', 'widgets'], { exceptCore: true }),
  'Models know nothing of controllers or screens.',
);
const SCREENS = zone(
  segment(['pages', 'widgets'], { exceptCore: true }),
  'Controllers know nothing of screens.',
);
// Each feature may use another's models and controllers, never its screens: pages are opened by key
// through the page table, and a widget two features draw lives in core/widgets (pure drawing) or in
// presentation/shared (when it reads a feature's controller). Read from the tree, so a new feature is
// covered without being listed.
const SHARED = 'shared';
const FEATURES = readdirSync(new URL('./src/presentation', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== SHARED)
  .map((entry) => entry.name);
const otherScreens = (own) =>
  zone(
    `^@/presentation/(?!(${own}|${SHARED})/)[^/]+/(pages|widgets)(/|$)`,
    own === SHARED
      ? "Shared widgets take a feature's models and controllers only, never its screens."
      : "Another feature's pages and widgets are not importable: open its pages by key through the page " +
          'table, and move a widget two features draw to core/widgets or presentation/shared/widgets.',
  );
const SERVICES = zone(
  '(.*/)?model/services(/|$)',
  'Screens reach data through controllers, never a data source or service directly.',
);

// Every overlay goes through the core wrappers, which let the browser back close it like its Cancel.
const OVERLAY_WRAPPERS = 'src/core/widgets/app-overlays.tsx';
// Day and time pickers, shown in an app dialog: the one place that uses the picker library.
const PICKER_WRAPPERS = 'src/core/widgets/date-pickers.tsx';
const MUI_OVERLAYS = ['Dialog', 'Drawer', 'SwipeableDrawer', 'Modal', 'Popover', 'Menu', 'Select'];
const OVERLAY_MESSAGE =
  "Use AppDialog, AppSheet, AppMenu or AppSelect from '@/core/widgets/app-overlays' " +
  "(or useOverlayBack from '@/core/navigation/overlay-back'), so the browser back closes it like its Cancel.";
const OVERLAY_IMPORTS = { name: '@mui/material', importNames: MUI_OVERLAYS, message: OVERLAY_MESSAGE };
const OVERLAYS = [
  zone(`^@mui/material/(${MUI_OVERLAYS.join('|')})(/|$)`, OVERLAY_MESSAGE),
  zone(
    '^@mui/x-date-pickers(/|$)',
    `Use DayPickerDialog or TimeEntryDialog from ${PICKER_WRAPPERS} (pickers inside an app dialog), or add one there.`,
  ),
];

const restrictedImports = (zones, { overlays = true } = {}) => [
  'error',
  overlays ? { paths: [OVERLAY_IMPORTS], patterns: [...zones, ...OVERLAYS] } : { patterns: zones },
];

const layer = (files, zones, extra = {}) => ({
  files,
  ...extra,
  rules: { 'no-restricted-imports': restrictedImports(zones) },
});

export default defineConfig(
  globalIgnores(['dist', 'node_modules', 'public', 'test-results', 'playwright-report', 'coverage', '.tmp']),

  {
    files: TS_FILES,
    extends: [
      js.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      reactHooks.configs.flat.recommended,
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: globals.browser,
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
      // A `default` branch is a deliberate choice; a missing case without one is the bug worth catching.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true, requireDefaultForNonUnion: false },
      ],
      // onClick={async () => ...} is the normal React shape; floating promises are still caught.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      'max-lines': ['warn', { max: 300 }],
    },
  },

  {
    files: NODE_FILES,
    languageOptions: { globals: globals.node },
  },

  {
    files: TEST_FILES,
    rules: {
      // expect(mock.method) and loosely typed fixtures are normal in tests.
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },

  // Playwright fixtures: the callback is named `use`, which the hooks rules take for React's, and a
  // fixture that needs no other fixture must still destructure `{}`.
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },

  // One rule object per group of files: a later no-restricted-imports replaces an earlier one, so each
  // group lists every zone it is in.
  layer(['src/**'], [CLIMB]),
  layer(['src/core/**'], [CLIMB, FEATURE, ROOT_FILE]),
  layer(['src/presentation/*/model/**'], [CLIMB, SCREENS_OR_CONTROLLERS]),
  // The calendar keeps its one controller in get-calendar/, beside model/, not under bloc/.
  layer(['src/presentation/*/bloc/**', 'src/presentation/calendar/get-calendar/**'], [CLIMB, SCREENS]),
  ...FEATURES.map((feature) =>
    layer(
      [`src/presentation/${feature}/pages/**`, `src/presentation/${feature}/widgets/**`],
      [CLIMB, SERVICES, ROOT_FILE, otherScreens(feature)],
      { ignores: TEST_FILES },
    ),
  ),
  layer([`src/presentation/${SHARED}/**`], [CLIMB, SERVICES, ROOT_FILE, otherScreens(SHARED)], {
    ignores: TEST_FILES,
  }),
  {
    files: [OVERLAY_WRAPPERS, PICKER_WRAPPERS],
    rules: { 'no-restricted-imports': restrictedImports([CLIMB, FEATURE, ROOT_FILE], { overlays: false }) },
  },

  {
    files: ['**/*.{js,mjs,cjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: globals.node },
  },
);

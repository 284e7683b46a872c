/*
 * Builds the lint configuration: the recommended JavaScript and TypeScript rules, the React hook
 * rules for app code, a set of import boundaries between the source folders, and a ban on literal
 * text in markup. The boundaries come from small helpers that turn folder names into import
 * patterns and wrap them in one config entry per layer. Entries are applied in order, and for a
 * file matched by several, the last one to set a rule wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Each name is a folder under src/. A name added here gets its own boundary entry and is barred to
 * the other features and to the shared layers.
 */
const features = ['catalogue', 'account', 'cart'];
const outsideSdks = [
  'firebase',
  'firebase/*',
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  '@vis.gl/*',
];
const folders = (...names) => names.map((name) => `**/${name}/**`);
/**
 * The second pattern takes the route table back out of the first, so it has to come after it.
 */
const viaRoutes = {
  group: ['**/app/*', '!**/app/routes'],
  message: 'Reach app/ only through the route table.',
};

/** Import rules for app code in `files`; outside SDKs are allowed only where `sdks` is set. */
const restrict = (files, patterns, { sdks = false } = {}) => ({
  files,
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['**/demo-backend/**'], message: 'The app never imports the demo backend.' },
          ...(sdks
            ? []
            : [{ group: outsideSdks, message: 'Outside SDKs are reached through src/platform/.' }]),
          ...patterns,
        ],
      },
    ],
  },
});

/** Which layer may import which: lower layers never reach up, features never reach sideways. */
function boundaries() {
  // The options of 'no-restricted-imports' are replaced, not merged, when a later entry matches
  // the same file. That is why restrict() repeats the demo backend and SDK bans in each entry, and
  // why the general entry comes first: placed last, it would wipe out the layer rules. For
  // src/cart/ the feature entry is the one in force, and it bars catalogue, account and any app/
  // module but the routes.
  return [
    restrict(['src/**/*.{ts,tsx}'], []),
    restrict(
      ['src/platform/**'],
      [
        {
          // Adapters stand alone: they know the models and the settings, HTTP and log modules only.
          group: [
            '../*',
            '!../models',
            '!../models/*',
            '!../core',
            '../core/*',
            '!../core/settings',
            '!../core/laterSettings',
            '!../core/HttpHelper',
            '!../core/log',
          ],
          message: 'platform imports only models and the settings, HTTP and log modules of core.',
        },
      ],
      { sdks: true },
    ),
    restrict(
      ['src/toolkit/**', 'src/models/**', 'src/core/**'],
      [
        {
          group: folders(...features, 'api', 'state', 'widgets', 'app'),
          message: 'toolkit, models and core import no feature, client, store, widget or app module.',
        },
      ],
    ),
    restrict(
      ['src/widgets/**', 'src/state/**'],
      [{ group: folders(...features), message: 'Shared pieces import no feature.' }, viaRoutes],
    ),
    restrict(
      ['src/api/**'],
      [{ group: folders(...features, 'state', 'widgets', 'app'), message: 'Clients import no screen.' }],
    ),
    ...features.map((feature) =>
      restrict(
        [`src/${feature}/**`],
        [
          {
            group: folders(...features.filter((other) => other !== feature)),
            message: 'A feature never imports another: open its screens through app/routes.',
          },
          viaRoutes,
        ],
      ),
    ),
  ];
}

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run: build output,
 * reports and the android folder are not linted at all.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      '.bench-*',
      'node_modules',
      'android',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  ...boundaries(),
  {
    // Texts come from the backend's table or the fixed-words table, never from the markup.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXText[value=/[A-Za-z\\u0600-\\u06FF]/]',
          message: 'Literal text: read it from useAppText() or useFixedWords().',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(aria-label|alt|title|placeholder|aria-roledescription)$/] > Literal[value=/[A-Za-z\\u0600-\\u06FF]/]',
          message: 'Literal accessible name: read it from useAppText() or useFixedWords().',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(aria-label|alt|title|placeholder|aria-roledescription)$/] TemplateElement[value.raw=/[A-Za-z\\u0600-\\u06FF]/]',
          message: 'Literal accessible name: read it from useAppText() or useFixedWords().',
        },
        {
          // The boundary events behind them stop at the window (src/toolkit/hoverEvents.ts).
          selector: 'JSXAttribute[name.name=/^on(Mouse|Pointer)(Enter|Leave|Over|Out)(Capture)?$/]',
          message: 'Hover handlers never run: show hover with the style sheet (:hover).',
        },
      ],
    },
  },
);

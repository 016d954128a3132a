import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const ban = (group, message) => ({ group, message });
// Tests reach across the layers to fake what a screen or controller stands on.
const restrict = (files, patterns) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
const features = ['academic_structure', 'auth', 'bottom_navigation', 'expense', 'expense_home', 'home', 'income_home', 'profile', 'sms', 'user_guide', 'users', 'contacts'];
const service = ban(['**/service/**'], 'The app and the local service never import each other.');
const noEndpoints = ban(
  ['axios', '**/data/*_api', '**/data/api', '**/data/resource', '**/data/page_query'],
  'Screens reach the service through their controllers, never an endpoint module or the HTTP client.',
);

/**
 * The import rules of the layers (README, "How the code is laid out"). The
 * last block that matches a file decides, so each block repeats the general ones.
 */
function layerRules() {
  return [
    restrict(['src/**/*.{ts,tsx}'], [service]),
    restrict(['src/data/**/*.{ts,tsx}'], [
      ban(['**/pages/**', '**/widgets/**', '**/controller/**', '**/authentication/**'], 'data/ gives records and failures; it imports no screen, controller or session.'),
      service,
    ]),
    restrict(['src/platform/**/*.{ts,tsx}', 'src/reactive/**/*.{ts,tsx}'], [
      ban(['**/pages/**', '**/widgets/**', '**/controller/**', '**/authentication/**', '**/data/**', '!**/data/debug_log'], 'platform/ and reactive/ import nothing above them.'),
      service,
    ]),
    restrict(['src/widgets/**/*.{ts,tsx}'], [
      noEndpoints,
      ban(['**/pages/**'], 'A shared piece imports no feature: what two features show lives in widgets/.'),
      service,
    ]),
    ...features.map((feature) =>
      restrict([`src/pages/${feature}/**/view/**`, `src/pages/${feature}/**/widgets/**`], [
        noEndpoints,
        ban(
          features.filter((other) => other !== feature).flatMap((other) => [`**/${other}/**/view/**`, `**/${other}/**/widgets/**`]),
          "One feature's screens import no other feature's views or widgets; a shared piece moves to widgets/.",
        ),
        service,
      ]),
    ),
    restrict(['service/**/*.ts'], [
      ban(['**/src/pages/**', '**/src/data/**', '**/src/widgets/**', '**/src/controller/**', '**/src/reactive/**', '**/src/platform/**', '**/src/authentication/**'], 'The local service imports nothing of the app.'),
    ]),
  ];
}

export default tseslint.config(
  { ignores: ['dist/', 'bench/plain-ionic/dist/', 'android/', 'node_modules/', '.data/', 'test-results/', '.test-results/', 'playwright-report/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  // What may import what: the layers of the house plan. A breach fails the lint.
  ...layerRules(),
  {
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
);

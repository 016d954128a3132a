import { readdirSync } from 'node:fs';
import { join } from 'node:path';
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

const folders = (dir) =>
  readdirSync(join(import.meta.dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${dir}/${entry.name}`);
const LAYERS = ['controller', 'view', 'widgets'];
/** The features: the folders of src/pages/. */
const features = folders('src/pages').map((path) => path.slice('src/pages/'.length));
/**
 * The feature folders, a feature's own parts included (attendance/student_attendance):
 * every folder under src/pages/ that holds a controller/, view/ or widgets/ of
 * its own, parents before the parts they hold.
 */
function featureFolders(dir = 'src/pages') {
  return folders(dir)
    .filter((path) => !LAYERS.includes(path.split('/').pop()))
    .flatMap((path) => {
      const own = folders(path).some((sub) => LAYERS.includes(sub.split('/').pop())) ? [path] : [];
      return [...own, ...featureFolders(path)];
    });
}
const parts = featureFolders();
/** How an import names a feature folder's own files: its last folder name, which no two share. */
const partName = (path) => path.split('/').pop();
if (new Set(parts.map(partName)).size !== parts.length) {
  throw new Error(`Two feature folders share a name, so an import cannot tell them apart: ${parts.join(', ')}`);
}

const service = ban(['**/service/**'], 'The app and the local service never import each other.');
const noEndpoints = ban(
  ['axios', '**/data/*_api', '**/data/api', '**/data/resource', '**/data/page_query'],
  'Screens reach the service through their controllers, never an endpoint module or the HTTP client.',
);
const noRouteLists = ban(
  ['**/routes', '**/routes_path'],
  'Route names come from the leaf route_names modules: a route list loads its screens, and a screen or controller importing it back closes a circle.',
);

/** The view and widget files of a feature folder, its parts' files included (a later block decides for them). */
const screensOf = (path) => [`${path}/**/view/**`, `${path}/**/widgets/**`];

/**
 * The import rules of the layers (README, "How the code is laid out"). The
 * last block that matches a file decides, so each block repeats the general ones.
 */
function layerRules() {
  const otherFeatures = (feature) => features.filter((other) => other !== feature);
  const featureScreens = (feature) =>
    ban(
      otherFeatures(feature).flatMap((other) => [`**/${other}/**/view/**`, `**/${other}/**/widgets/**`]),
      "One feature's screens import no other feature's views or widgets; a shared piece moves to widgets/.",
    );
  // A part's screens take their controller and stylesheets from their own folder;
  // what two of them use moves to controller/ or widgets/.
  const otherParts = (part) =>
    parts.filter((other) => other !== part && !part.startsWith(`${other}/`)).map(partName);
  const foreignParts = (part) =>
    ban(
      otherParts(part).flatMap((other) => [`**/${other}/controller/**`, `**/${other}/**/*.css`]),
      "A screen imports no other feature's controller or stylesheet; a shared one moves to controller/ or widgets/.",
    );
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
    restrict(['src/controller/**/*.{ts,tsx}', 'src/pages/**/controller/**/*.{ts,tsx}', 'src/authentication/**/*.{ts,tsx}'], [
      ban(
        ['**/widgets/**', '**/view/**'],
        'A controller draws nothing: it imports no widgets/ or view; what it shows goes through reactive/ (snack bars, the dialog stacks).',
      ),
      noRouteLists,
      service,
    ]),
    ...parts.map((part) => {
      const feature = part.slice('src/pages/'.length).split('/')[0];
      return restrict(screensOf(part), [noEndpoints, featureScreens(feature), foreignParts(part), noRouteLists, service]);
    }),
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

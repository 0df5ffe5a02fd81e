import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, from the top down. A folder of src/ may import its own layer and the layers
// below it, never one above; `@/testing` is for tests only. (docs/ARCHITECTURE.md explains why.)
const LAPISAN = [
  ['app'],
  ['features'],
  ['widgets', 'hooks', 'theme', 'utils'],
  ['data'],
  ['services'],
  ['models', 'core', 'platform', 'config', 'utils/cari'],
];

/** The import patterns a folder on `tingkat` must not use: every folder above it, and tests. */
function _larangan(tingkat) {
  const atas = LAPISAN.slice(0, tingkat).flat();
  // A module of a folder may sit lower than the rest of it (the name search: plain text, which
  // the records' filters use too); the folder's ban above leaves that module out.
  const lebihRendah = (folder) =>
    LAPISAN.slice(tingkat)
      .flat()
      .filter((lain) => lain.startsWith(`${folder}/`))
      .map((lain) => `!@/${lain}`);
  return [
    ...atas.map((folder) => ({
      // (A bare folder name would ban everything under it past any exception.)
      group: lebihRendah(folder).length
        ? [`@/${folder}/**`, ...lebihRendah(folder)]
        : [`@/${folder}`, `@/${folder}/**`],
      message: `"${folder}" lies above this layer: pass what you need down instead.`,
    })),
    { group: ['@/testing', '@/testing/**'], message: 'Test support is for tests only.' },
  ];
}

/** Inside src/, a module of another folder is named from the root (`@/core/...`), not by `../`. */
const _relatifNaik = [
  {
    // Images and the package manifest stay relative: they live outside src/.
    regex: '^\\.\\./(?!(.*/)?assets/|package\\.json$)',
    message: 'Import from another folder through "@/", not "../".',
  },
];

/**
 * A feature (`features/<name>/`) is one screen's world: what another feature or the shell may use
 * of it is its screens (`…Screen.tsx`, which also export the few parts others draw) or its
 * `index.ts`, so its other parts can change without a search of the app. Inside the feature its
 * own files are `./`. (A module of its own for the exports would be one more module in the
 * bundle for each feature.)
 */
const _dalamanFitur = [
  {
    group: ['@/features/*/**', '!@/features/*/*Screen'],
    message: "Another feature's internals: import its screen module or its index.",
  },
];

const _laranganPerLapisan = LAPISAN.flatMap((folders, tingkat) =>
  folders.map((folder) => ({
    files: [
      folder === 'config' || folder.includes('/')
        ? `src/${folder}.ts`
        : `src/${folder}/**/*.{ts,tsx}`,
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [..._larangan(tingkat), ..._dalamanFitur, ..._relatifNaik] },
      ],
    },
  })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      '.cache/',
      '.data/',
      '.tools/',
      'test-results/',
      'playwright-report/',
      'expo-env.d.ts',
      'bench/.hasil/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      react: { version: 'detect' },
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    languageOptions: {
      globals: { ...globals.node, __DEV__: 'readonly' },
      // Every TypeScript file belongs to one of the programs `npm run typecheck` checks (the floor
      // of the benchmark is its own app), so the rules below can read its types.
      parserOptions: {
        project: [
          './tsconfig.json',
          './tsconfig.test.json',
          './tsconfig.node.json',
          './tsconfig.e2e.json',
          './bench/floor/tsconfig.json',
        ],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      'react/prop-types': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      // A promise nobody awaits loses its failure; one handed where a callback is expected is never
      // awaited; a switch over a union says what happens to every member.
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's runner awaits what these return and reports their failures itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // Every package imported is in package.json (the floor's own manifest lists none).
      'import-x/no-extraneous-dependencies': [
        'error',
        { packageDir: import.meta.dirname, devDependencies: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_$' },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // "_" marks what a module keeps to itself, and only that: a reader sees at the call whether a
    // helper may be used elsewhere. (Tests keep their helpers plain: nothing imports a test.)
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        { selector: 'function', modifiers: ['global'], format: null, leadingUnderscore: 'require' },
        {
          selector: ['function', 'variable'],
          modifiers: ['global', 'exported'],
          format: null,
          leadingUnderscore: 'forbid',
        },
        { selector: 'variable', modifiers: ['global'], format: null },
        // Names inside a function are private to it anyway.
        { selector: ['function', 'variable'], format: null, leadingUnderscore: 'forbid' },
      ],
    },
  },
  {
    // What the app imports at run time ships in its build, so it must be a dependency; the tools
    // around it (tests, scripts, the backend, the benchmark) may use the devDependencies.
    // hitungSkema.ts runs only in the colour generator and its test: the app takes only its type.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/theme/hitungSkema.ts'],
    rules: {
      'import-x/no-extraneous-dependencies': [
        'error',
        { packageDir: import.meta.dirname, devDependencies: false },
      ],
    },
  },
  ..._laranganPerLapisan,
  {
    // The root module sits above every layer, and takes the features through their index too.
    files: ['src/main.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [..._dalamanFitur, ..._relatifNaik] }],
    },
  },
  {
    // Tests and their support may import any layer, and a feature's parts.
    files: ['src/testing/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: _relatifNaik }],
    },
  },
  {
    // The local backend, the browser tests and the scripts speak to the app over HTTP only.
    files: ['backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'playwright.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src', '**/src/**'],
              message: 'The backend, the scripts and the browser tests never import the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The page holds the screen reader's live region beside the app, and it repeats a screen's
    // words for a while: a text query over the whole page would find them twice, or not, by timing.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='page'][callee.property.name='getByText']",
          message: 'Look for texts inside the app: aplikasi(page).getByText(...).',
        },
      ],
    },
  },
  {
    // The backend's layers: http shapes answers from domain rules, which read and write through
    // db; the operator command line sits beside http. No layer imports one above it. The demo
    // seed is the one db module that writes through domain rules, and only db.ts calls it.
    files: ['backend/**/*.ts'],
    ignores: ['backend/**/*.test.ts', 'backend/testing/**', 'backend/bench/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              // The clock is plain time arithmetic, below every layer.
              target: './backend/db/!(seed).ts',
              from: './backend/domain',
              except: ['./clock.ts'],
              message: 'db is the lowest layer of the backend.',
            },
            {
              target: './backend/db/**',
              from: ['./backend/http', './backend/cli'],
              message: 'db is the lowest layer of the backend.',
            },
            {
              target: './backend/domain',
              from: ['./backend/http', './backend/cli'],
              message: 'domain rules know nothing of HTTP or the command line.',
            },
            {
              // db.ts opens the database and seeds it through domain rules: below it, nothing
              // may import it, or the seed closes a cycle (the type is in db/connection.ts).
              target: ['./backend/domain/**', './backend/db/!(db|db.test).ts'],
              from: './backend/db/db.ts',
              message:
                'Only the front doors open the database; take the Db type from db/connection.',
            },
            {
              target: './backend/http',
              from: ['./backend/cli'],
              message: 'The server and the command line are two separate front doors.',
            },
            {
              target: './backend/cli',
              from: ['./backend/http'],
              message: 'The server and the command line are two separate front doors.',
            },
            {
              target: './backend/!(testing|bench)/**',
              from: ['./backend/testing', './backend/bench'],
              message: 'Test and benchmark support is never part of the backend itself.',
            },
          ],
        },
      ],
    },
  },
  {
    // The generators of the app's precomputed modules read the plain lists those are made from;
    // the token plugin's test reads the tokens whose values it checks.
    files: ['scripts/buatFontIkon.ts', 'scripts/buatSkema.ts', 'scripts/sisipkanToken.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|\\.\\./src/(?!widgets/namaIkon$|theme/(token|skemaWarna|hitungSkema)$))',
              message: 'A generator reads only the list it is made from.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { globals: globals.node, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);

import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

/** Forbids imports of the named top folders, by relative path or by alias. */
function floorPattern(folders, floor) {
  return {
    regex: `(^|/|#)(${folders.join('|')})(/|$)`,
    message: `${floor} may not import from ${folders.join(', ')}.`,
  };
}

// A file reaches another floor through that floor's alias, never by climbing out of its own.
// The platform's inner files (a worker's entry, a port's Node double) keep their paths.
const climbingPattern = {
  regex: '^(\\.\\./)+(boxstore|data|kit|features|app)(/|$)',
  message: 'Import another floor through its alias (#data/..., #kit/..., #features/..., #app/...).',
};

// A feature reaches another one through its index.ts, or its records.ts: the records carry no
// screen, so the data layer and other records can read them without pulling in a feature.
const otherFeaturePatterns = [
  {
    regex: '^#features/[^/]+/(?!records$)',
    message: "Import another feature through its index.ts ('#features/<name>') or its records.",
  },
  {
    regex: '^(\\.\\./)+(farmers|farming|loans|partners|pensions_savings|supply_chain)(/|$)',
    message: "Import another feature through its alias ('#features/<name>').",
  },
];

/** The import rule of one floor: what lies above it, and no climbing into another floor. */
function floorRule(files, patterns) {
  return {
    files,
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, climbingPattern] }] },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'coverage/', '.tmp/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    // Everything the app prints goes through the one logger, which production builds silence.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  // The floors, each importing only those below it: platform <- boxstore <- data <- kit <-
  // features <- app (the shell). Tests and their fixtures may wire the floors together.
  floorRule(
    ['src/platform/**/*.{ts,tsx}'],
    [floorPattern(['boxstore', 'data', 'kit', 'features', 'app'], 'The platform layer')],
  ),
  floorRule(
    ['src/boxstore/**/*.{ts,tsx}'],
    [floorPattern(['data', 'kit', 'features', 'app'], 'The box store')],
  ),
  floorRule(
    ['src/data/**/*.{ts,tsx}'],
    [
      floorPattern(['kit', 'app'], 'The data layer'),
      {
        regex: '(^|/|#)features/(?![^/]+/records$)',
        message: 'The data layer may use only the records of a feature.',
      },
    ],
  ),
  floorRule(['src/kit/**/*.{ts,tsx}'], [floorPattern(['features', 'app'], 'The kit')]),
  floorRule(
    ['src/features/**/*.{ts,tsx}'],
    [floorPattern(['app'], 'A feature'), ...otherFeaturePatterns],
  ),
  floorRule(['src/app/**/*.{ts,tsx}', 'src/*.{ts,tsx}'], []),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

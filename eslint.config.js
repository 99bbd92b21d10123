import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

/** Forbids imports of the named top folders, by relative path or by alias. */
function floorPattern(folders, floor) {
  return {
    regex: `(^|/|#)(${folders.join('|')})/`,
    message: `${floor} may not import from ${folders.join(', ')}.`,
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
  // The floors: platform below the store and the data layer, the data layer below the screens.
  // Tests and their fixtures may wire the floors together.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [floorPattern(['data', 'app', 'features', 'boxstore'], 'The platform layer')] },
      ],
    },
  },
  {
    files: ['src/boxstore/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [floorPattern(['data', 'app', 'features'], 'The box store')] },
      ],
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            floorPattern(['app'], 'The data layer'),
            {
              regex: '(^|/|#)features/(?![^/]+/records$)',
              message: 'The data layer may use only the records of a feature.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

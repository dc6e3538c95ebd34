import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only platform/ may touch the native and third-party runtime layers.
const platformOnly = {
  patterns: [
    { group: ['@capacitor/*', '@sqlite.org/*', 'better-sqlite3', 'lottie-web'], message: 'Use the platform layer.' },
  ],
};

export default tseslint.config(
  {
    ignores: ['dist', 'dist-harness', 'node_modules', 'test-results', 'playwright-report', 'bench/results', 'dev-dist'],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Class and screen names are given by the product (First_cubit, names_of_museum, wall3).
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/harness/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', platformOnly] },
  },
);

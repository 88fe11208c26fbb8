import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Names that must never be handed to a log call: credentials and personal data.
const SECRET_NAMES =
  '/(^|[^a-z])(pin|pincode|password|token|accessToken|refreshToken|idToken|secret|aesKey|privateKey|securityId|email)$/i';

export default tseslint.config(
  {
    ignores: ['dist/**', 'build/**', 'node_modules/**', '.test-results/**', 'test-results/**', 'playwright-report/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name=/^(console|Logger|logger)$/] > Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log credentials or personal data.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|Logger|logger)$/] > MemberExpression > Identifier.property[name=${SECRET_NAMES}]`,
          message: 'Never log credentials or personal data.',
        },
      ],
    },
  },
  {
    // Every promise that is not awaited gets a catch that logs: no unhandled rejections in the app.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'devtools/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/testing/**'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Every log line goes through the levelled logger (src/lib/log.ts), whose console transport is the one place
    // that writes to the console. Tests still read the console: they check the lines the logger wrote there.
    // scripts/, bench/ and e2e/ are command-line tools whose output is their job.
    files: ['src/**', 'devtools/**'],
    ignores: ['src/lib/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'src/**/testing/**', 'bench/**', 'devtools/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const capacitor = {
  group: ['@capacitor/*', '@aparajita/*'],
  message: 'Capacitor is reached only through src/platform/.',
};
const react = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', '@/widget/*', '@/widget/**', '**/*.tsx'],
  message: 'Below the screens nothing draws: no React and no widgets.',
};
const goto = {
  group: ['@/util/goto'],
  message: 'core/ does not open screens: call a port installed at start-up (src/util/ports.ts).',
};

/** The same bans for `import()`, which no-restricted-imports does not see (no "/" in the pattern). */
function noDynamicImport(pattern, message) {
  return ['error', { selector: `ImportExpression[source.value=/${pattern}/]`, message }];
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'e2e/screenshots', 'bench/results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      'no-restricted-imports': ['error', { patterns: [capacitor] }],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Layers point down: controllers and core/ never import React or widgets, and core/ never
  // opens screens (controllers call Goto, as screens do).
  {
    files: ['src/feature/*/bloc/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, react] }],
      'no-restricted-syntax': noDynamicImport('^react(-dom)?($|\\W)|^@.widget.', react.message),
    },
  },
  {
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, react, goto] }],
      'no-restricted-syntax': noDynamicImport(
        '^react(-dom)?($|\\W)|^@.widget.|^@.util.goto$',
        'core/ reaches screens only through the ports (src/util/ports.ts).',
      ),
    },
  },
  // Goto loads every screen's code by dynamic import, so that a controller lands in its
  // screen's chunk and no feature reaches the start-up code through it; models by type only.
  {
    files: ['src/util/goto.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/feature/*', '@/feature/**'],
              allowTypeImports: true,
              message: 'Goto loads features with import(); only `import type` from them here.',
            },
          ],
        },
      ],
    },
  },
  // No import cycles in the application's code (type-only imports do not count: they leave
  // no trace in the build).
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
);

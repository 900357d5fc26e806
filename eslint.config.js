// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * These two local plugins supply the rules that are switched on below under the prefixes ionic and
 * screens.
 */
const ionic = require('./scripts/eslint-ionic.cjs');
const screens = require('./scripts/eslint-screens.cjs');

// Settings add up when a file matches several blocks: a file under src/app gets the TypeScript
// rules and the cross-screen import check. The processor passes templates written inside
// components on as HTML, so the block for HTML files covers them too. An unused argument is
// accepted when its name starts with an underscore, such as _event; an unused local variable is
// reported even then.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // One module that reaches every Ionic component: see src/app/ui/README.md.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/angular/standalone', message: 'Use src/app/ui (see its README).' },
            { name: '@ionic/angular', message: 'Use src/app/ui (see its README).' },
          ],
        },
      ],
    },
  },
  {
    // One folder per screen: what two screens share lives in a shared folder (README, Layout).
    files: ['src/app/**/*.ts'],
    plugins: { screens },
    rules: { 'screens/no-cross-screen-imports': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    plugins: { ionic },
    rules: { 'ionic/known-events': 'error', 'ionic/known-attributes': 'error' },
  },
);

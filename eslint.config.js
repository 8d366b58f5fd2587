// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** A relative import of a file under one of the named folders. */
const into = (folders) => String.raw`^(\.\.?/)+(.*/)?(${folders})(/|$)`;

/**
 * The layers point one way (ARCHITECTURE.md): platform settings under the store, the store's core
 * under the slices, the store under the shell, the UI and the pages. Each block names what a layer
 * may not import; a later block replaces an earlier one's list, so each repeats what it inherits.
 */
const FORBIDDEN = {
  store: { regex: into('store'), message: 'The platform layer sits under the store: settings, addresses and the log import no store.' },
  services: { regex: into('services'), message: 'The shared services sit above this layer: they read the store, which must not read them.' },
  shell: {
    regex: into('shell'),
    message: 'The shell sits above this layer: move what both need down to src/app/services/ (it reads the store) or src/app/platform/.',
  },
  views: { regex: into('ui|charts|pages'), message: 'Components and pages sit above this layer; it must not import them.' },
  pages: { regex: into('pages'), message: 'Pages sit above shared components and charts, which must not import a page.' },
  slices: { regex: into('entities'), message: 'The store core knows no slice: a slice builds on the core, never the other way round.' },
  storeRoot: {
    regex: into(
      'root-reducers|start-up-reducers|organization-reducers|organization-store|organization-effects|root-effects|root-selectors|' +
        'app-store\\.module|store-auth-data-loader|auth-data-loader',
    ),
    message: 'The store core knows no slice, and the store root joins the slices.',
  },
};

/** Every layer also takes each toolkit part from its own entry, so a page carries only what it shows. */
const TOOLKIT_PATHS = [
  {
    name: '@ionic/angular',
    message: 'The root entry is the whole toolkit; import the one part from its own entry (`@ionic/angular/ion-content`).',
  },
];
const TOOLKIT_PATTERNS = [
  {
    group: ['@ionic/angular/standalone', '@ionic/angular/lazy'],
    message: 'Import each toolkit part from its own entry (`@ionic/angular/ion-content`), so a page carries only what it shows.',
  },
];
const restrictedImports = (...names) => [
  'error',
  { paths: TOOLKIT_PATHS, patterns: [...TOOLKIT_PATTERNS, ...names.map((name) => FORBIDDEN[name])] },
];
const layer = (files, ...names) => ({ files, rules: { 'no-restricted-imports': restrictedImports(...names) } });

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'z', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'z', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      'no-restricted-imports': restrictedImports(),
      '@angular-eslint/no-output-native': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='innerHTML']", message: 'Bind text, never HTML built from data.' },
        {
          selector: "MemberExpression[property.name=/^bypassSecurityTrust/]",
          message: "Markup goes through Angular's sanitiser or is built as elements; the page's policy refuses a bypass.",
        },
      ],
    },
  },
  {
    // The root component keeps the framework's conventional selector; the autofocus attribute is the platform's own name.
    files: ['src/app/app.component.ts', 'src/app/shell/device/autofocus.directive.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
    },
  },
  layer(['src/app/platform/**/*.ts'], 'store', 'services', 'shell', 'views'),
  layer(['src/app/store/**/*.ts'], 'services', 'shell', 'views'),
  layer(['src/app/store/core/**/*.ts'], 'services', 'shell', 'views', 'slices', 'storeRoot'),
  // A test of navigation may build the shell's route table, to see where an address really lands.
  { ...layer(['src/app/services/**/*.ts'], 'shell', 'views'), ignores: ['src/app/services/**/*.test.ts', 'src/app/services/**/*.test-helpers.ts'] },
  layer(['src/app/services/**/*.test.ts', 'src/app/services/**/*.test-helpers.ts'], 'views'),
  layer(['src/app/ui/**/*.ts', 'src/app/charts/**/*.ts'], 'shell', 'pages'),
  {
    // The fixture fails a browser test whose page breaks its Content-Security-Policy.
    files: ['e2e/**/*.e2e.ts'],
    extends: [tseslint.configs.base],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Take test and expect from './fixtures'." }] },
      ],
    },
  },
  {
    // Test hosts read plain fields that the test itself sets.
    files: ['src/**/*.test.ts', 'src/**/*.test-helpers.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);

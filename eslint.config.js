// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('./tools/lint/import-boundaries.cjs');

const capacitor = {
  group: ['@capacitor/*', '@capgo/*'],
  message: 'Device plugins are reached through the layers in core/platform.',
};

// Test probes expose a game's insides to the browser tests; only their builds swap them in.
const testProbe = {
  group: ['**/test-probe', '**/test-probe.ts'],
  message: "Test probes reach only the browser tests' builds, which swap them in (angular.json).",
};

// A widget reads its run (program, preview, scroll lock, end) from injectWidgetRun, never from the runner itself.
const widgetService = {
  group: ['**/services', '**/services/widget.service', '@features/case/services*'],
  importNames: ['WidgetService'],
  message: 'Widgets reach the runner through injectWidgetRun (widget-run.ts).',
};

// The engine is shared by the player, the editor and node scripts: plain TypeScript only.
const notInEngine = {
  group: [
    '@angular/*',
    'rxjs',
    'gsap',
    'phaser',
    'rete',
    'rete-*',
    'chart.js',
    'ng2-charts',
    'canvas-confetti',
    'html2canvas',
    'jspdf',
    'jsbarcode',
  ],
  message: 'The case engine stays free of Angular, RxJS and drawing libraries.',
};

const folderBoundaries = [
  {
    from: 'src/app/features/*',
    disallow: ['src/app/features'],
    message: 'A feature never imports another feature; move what both use to shared/ or core/.',
  },
  {
    from: 'src/app/shared',
    disallow: ['src/app/features'],
    message: 'shared/ never imports a feature.',
  },
  {
    from: 'src/app/core',
    disallow: ['src/app/features'],
    message: 'core/ never imports a feature.',
  },
  {
    // Core holds no UI: a view that a core service opens comes through an injection token.
    from: 'src/app/core',
    disallow: ['src/app/shared', 'src/app/layout'],
    message: 'core/ imports nothing from shared/ or layout/; ask for the view through a token.',
  },
  {
    // The shell is in the start-up download; features come with their routes.
    from: 'src/app/layout',
    disallow: ['src/app/features'],
    message: 'layout/ never imports a feature.',
  },
  {
    from: 'src/app/case-engine',
    disallow: ['src'],
    message: 'The case engine imports only its own files.',
  },
];

// Tests wait for what they need (fake timers, whenStable(), a waiting assertion), never for a fixed time.
const noSleeps = [
  "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout']",
  "CallExpression[callee.property.name='waitForTimeout']",
].map((selector) => ({
  selector,
  message: 'No fixed sleeps: use fake timers, whenStable() or a waiting assertion.',
}));

// Components end in Component, widget games in Widget, settings, condition and reward forms in Form.
const componentSuffixes = ['Component', 'Widget', 'Form'];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    plugins: { local: boundaries },
    rules: {
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: componentSuffixes }],
      '@angular-eslint/directive-class-suffix': ['error', { suffixes: ['Directive'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-empty': ['error', { allowEmptyCatch: true }],
      'no-restricted-imports': ['error', { patterns: [capacitor, testProbe] }],
      'local/import-boundaries': ['error', folderBoundaries],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testProbe] }] },
  },
  {
    files: ['src/app/features/case/widgets/*/**/*.ts'],
    // The swipe-hands game is not a component: its service is the game's road to the runner.
    ignores: [
      'src/app/features/case/widgets/frame/**',
      'src/app/features/case/widgets/testing/**',
      'src/app/features/case/widgets/swipe-hands/swipe-hands.service.ts',
      '**/*.spec.ts',
    ],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, testProbe, widgetService] }],
    },
  },
  {
    files: ['src/app/case-engine/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [capacitor, notInEngine, testProbe] }],
    },
  },
  {
    // Test hosts and stubs keep their short names and default change detection.
    files: ['**/*.spec.ts', 'src/app/core/testing/**/*.ts'],
    rules: {
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
    },
  },
  {
    files: ['**/*.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noSleeps] },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures/page-helpers.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...noSleeps,
        ...['Literal', 'TemplateElement'].map((node) => ({
          selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=/mat-mdc-|mat-snack-bar|mat-dialog|cdk-overlay/]`,
          message:
            "Find snack bars with snackBar() of e2e/fixtures and dialogs by role, not by Material's own classes.",
        })),
      ],
    },
  },
  {
    // Benchmark harnesses are not part of the app's element namespace.
    files: ['bench/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
    },
  },
  {
    // Stands in for a freshly generated app, as the CLI writes it.
    files: ['bench/bare-app/**/*.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    // Fields bind through typed models or template references, never an untyped event target.
    files: ['src/**/*.html'],
    rules: { '@angular-eslint/template/no-any': 'error' },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
  {
    ignores: [
      'dist/',
      'node_modules/',
      '.angular/',
      'out-tsc/',
      'test-results/',
      'playwright-report/',
      'bench/**/index.html',
    ],
  },
);

// Lints small snippets at made-up paths with the repo's own ESLint config, so each
// guardrail is shown to fire where it should and to stay quiet where it should not.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Two folders up from `tools/lint`. It serves as ESLint's working folder and as the base of the
 * made-up paths, so the config's path patterns apply to them as to real files.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves all the tests, so the config is not loaded again for each snippet.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `code` as if it stood at `path` and returns the ids of the rules that fired, in report
 * order. A syntax error has no rule id, so its message takes that place and shows up in the failed
 * comparison instead of passing unnoticed.
 */
async function ruleIds(path, code) {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  assert.ok(result, `no lint result for ${path}`);
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/** Each row: a file, one import line, and whether the boundary rules refuse it. */
function importCases(rows) {
  // Registers one test per row, so a failure names its file and import, and the other rows still
  // run.
  for (const [path, spec, refused] of rows) {
    it(`${path} ${refused ? 'may not' : 'may'} import ${spec}`, async () => {
      const ids = await ruleIds(path, `import { x } from '${spec}';\nexport const y = x;\n`);
      // Package imports are refused by one rule and folder crossings by the other, so both ids
      // count and other rules' findings are left out. A refused row needs exactly one hit: if both
      // rules caught the same import, the count would be 2 and the test would fail.
      const boundary = ids.filter(
        (id) => id === 'no-restricted-imports' || id === 'local/import-boundaries',
      );
      assert.equal(boundary.length, refused ? 1 : 0, `got ${JSON.stringify(ids)}`);
    });
  }
}

// The rows pair whole packages with their sub-paths, such as `rxjs` and `rxjs/operators`, because
// a pattern for one need not match the other. The last rows show the limits: `rxjs` is open to
// `core`, which may also import the engine itself, and the engine's specs may use `vitest`.
describe('the case engine imports only plain TypeScript', () => {
  importCases([
    ['src/app/case-engine/engine.ts', '@angular/core', true],
    ['src/app/case-engine/engine.ts', 'rxjs', true],
    ['src/app/case-engine/nodes/a.ts', 'rxjs/operators', true],
    ['src/app/case-engine/engine.ts', 'gsap', true],
    ['src/app/case-engine/engine.ts', 'gsap/Draggable', true],
    ['src/app/case-engine/engine.ts', 'phaser', true],
    ['src/app/case-engine/engine.ts', 'rete-area-plugin', true],
    ['src/app/case-engine/engine.ts', 'chart.js/auto', true],
    ['src/app/case-engine/engine.ts', '@capacitor/core', true],
    ['src/app/case-engine/engine.ts', '../core/http/http.service', true],
    ['src/app/case-engine/engine.ts', '@core/models', true],
    ['src/app/case-engine/engine.ts', './scheme', false],
    ['src/app/case-engine/testing/scheme-builder.ts', '../node-types', false],
    ['src/app/case-engine/engine.spec.ts', 'vitest', false],
    ['src/app/core/case/case-channel.service.ts', '@engine', false],
    ['src/app/core/case/case-channel.service.ts', 'rxjs', false],
  ]);
});

// The permission goes by folder and reaches sub-folders of `core/platform`. Being in `core` is not
// enough: `core/config` is refused the plugin itself but may import the platform's wrapper.
describe('device plugins are imported only by the platform layers', () => {
  importCases([
    ['src/app/core/platform/native-http.ts', '@capacitor/core', false],
    ['src/app/core/platform/sub/device.ts', '@capacitor/preferences', false],
    ['src/app/core/config/constants.service.ts', '@capacitor/core', true],
    ['src/app/features/login/login.ts', '@capacitor/app', true],
    ['src/app/shared/x/x.ts', '@capgo/capacitor-social-login', true],
    ['src/app/core/config/constants.service.ts', '../platform/device-platform', false],
  ]);
});

// The refusal hangs on the name `test-probe`, in whatever folder it lies and with or without the
// `.ts` ending. `./probe` next to it stays allowed.
describe('no test probe reaches a production file', () => {
  importCases([
    ['src/app/features/case/widgets/swipe-hands/game/swipe-hands-game.ts', './test-probe', true],
    ['src/app/features/case/widgets/swipe-hands/game/swipe-hands-game.ts', './probe', false],
    ['src/app/features/case/widgets/swipe-hands/swipe-hands.ts', './game/test-probe.ts', true],
    ['src/app/core/platform/native-http.ts', '../testing/test-probe', true],
    ['src/app/case-engine/engine.ts', './test-probe', true],
  ]);
});

// Relative rows depend on where they resolve. From `features/home/home/home.ts`,
// `../../certificate/...` lands in `features/certificate` and is refused, while `../home-card/...`
// stays in `features/home`. The alias rows reach the same two outcomes. In the `admin` rows,
// `../programs/edit` stays inside `admin`, but `../../../programs/programs` climbs to the feature
// `programs`.
describe('a feature never imports another feature', () => {
  importCases([
    ['src/app/features/home/home/home.ts', '../../certificate/certificate.service', true],
    ['src/app/features/home/home/home.ts', '@features/certificate/certificate.service', true],
    ['src/app/features/home/home.module.ts', '../programs/programs.module', true],
    ['src/app/features/home/home/home.ts', '../home-card/home-card', false],
    ['src/app/features/home/home/home.ts', '@features/home/home/home-rules', false],
    // A sub-folder that shares a feature's name is still the same feature.
    ['src/app/features/admin/editor/programs/list.ts', '../programs/edit', false],
    ['src/app/features/admin/editor/programs/list.ts', '../../../programs/programs', true],
    ['src/app/features/case/widgets/wash-hands/x.ts', '@shared/widget-kit/timer', false],
    ['src/app/features/case/widgets/wash-hands/x.ts', '@core/http/http.service', false],
  ]);
});

// The services lie in the same feature as the widgets, so the folder boundary has no objection and
// the refusal must come from the imported name. That is why `WidgetParams` passes from the very
// path that is refused for `WidgetService`. The run provider, the frame, the testing folder and
// specs are exempt.
describe('no widget imports WidgetService: it reads its run from injectWidgetRun', () => {
  const w = 'src/app/features/case/widgets';
  for (const [path, line, refused] of [
    [`${w}/wash-hands/wash-hands.ts`, "import { WidgetService } from '../../services';", true],
    [
      `${w}/menu-transition/x.ts`,
      "import { WidgetService } from '../../services/widget.service';",
      true,
    ],
    [`${w}/video/video.ts`, "import { WidgetService } from '@features/case/services';", true],
    [`${w}/video/video.ts`, "import { type WidgetParams } from '../../services';", false],
    [`${w}/widget-run.ts`, "import { WidgetService } from '../services';", false],
    [`${w}/frame/widget-frame.ts`, "import { WidgetService } from '../../services';", false],
    [
      `${w}/testing/fake-widget-runner.ts`,
      "import { WidgetService } from '../../services';",
      false,
    ],
    [`${w}/video/video.spec.ts`, "import { WidgetService } from '../../services';", false],
  ]) {
    it(`${path} ${refused ? 'may not' : 'may'} run: ${line}`, async () => {
      // The import is put to use as a value in the exported constant. The row that imports a type
      // gets `null` instead, since `WidgetService` is not declared in that snippet.
      const ids = await ruleIds(
        path,
        `${line}\nexport const y: unknown = ${line.includes('type') ? 'null' : 'WidgetService'};\n`,
      );
      // Counts this rule alone; a finding of another rule does not change the outcome but appears
      // in the failure text.
      const refusals = ids.filter((id) => id === 'no-restricted-imports');
      assert.equal(refusals.length, refused ? 1 : 0, `got ${JSON.stringify(ids)}`);
    });
  }
});

// Both spellings are tried for `shared` and `core`, since an alias and a relative path take
// different branches when they are resolved. The route table lies outside these folders and so
// remains free to load features.
describe('shared, core and layout never import a feature', () => {
  importCases([
    ['src/app/shared/learner-page/page.ts', '@features/home/home/home', true],
    ['src/app/shared/learner-page/page.ts', '../../features/home/home/home', true],
    ['src/app/core/data/programs.service.ts', '@features/program/program.module', true],
    ['src/app/core/data/programs.service.ts', '../../features/program/x', true],
    ['src/app/core/data/programs.service.ts', '../http/http.service', false],
    ['src/app/shared/learner-page/page.ts', '@core/models', false],
    ['src/app/layout/toolbar/toolbar.ts', '@features/profile/profile/profile', true],
    // The route table at the root loads every feature.
    ['src/app/app.routes.ts', './features/home/home.module', false],
  ]);
});

// Unlike the `WidgetService` rule, this one makes no exception for specs: `x.spec.ts` in `core` is
// refused too. The last two rows fix the allowed direction, from `shared` and `layout` to `core`.
describe('core imports nothing from shared or layout', () => {
  importCases([
    [
      'src/app/core/achievements/achievement-system.service.ts',
      '@shared/achievement-notification/achievement-notification',
      true,
    ],
    ['src/app/core/session/dialog-handler.service.ts', '../../shared/full-screen-dialog/x', true],
    ['src/app/core/shell/x.ts', '@layout/toolbar/toolbar', true],
    ['src/app/core/shell/x.spec.ts', '../../layout/toolbar/toolbar', true],
    ['src/app/core/session/dialog-handler.service.ts', './company-code-prompt', false],
    // The other way round is the road: shared and layout provide core's views.
    ['src/app/shared/core-ui/core-ui.providers.ts', '@core/session/company-code-prompt', false],
    ['src/app/layout/toolbar/toolbar.ts', '@core/shell/notification.service', false],
  ]);
});

// The rows above use plain `import` declarations, so `import()` and `export *` need their own
// check: the rule handles each through a separate visitor. The comparison is with the full list of
// ids, so no other rule may fire on these snippets.
it('dynamic imports and re-exports cross boundaries too', async () => {
  const path = 'src/app/core/shell/x.ts';
  const lazy = await ruleIds(
    path,
    `export const m = () => import('@features/home/home.module');\n`,
  );
  assert.deepEqual(lazy, ['local/import-boundaries']);
  const again = await ruleIds(path, `export * from '../../features/home/home';\n`);
  assert.deepEqual(again, ['local/import-boundaries']);
  const view = await ruleIds(
    path,
    `export const m = () => import('@shared/full-screen-dialog/x');\n`,
  );
  assert.deepEqual(view, ['local/import-boundaries']);
});

describe('components', () => {
  // Builds the source of a minimal component. `ChangeDetectionStrategy` is imported just when
  // `extra` is given, because the only `extra` used here refers to it and it would otherwise be an
  // unused import.
  const component = (
    cls,
    extra = '',
  ) => `import { ${extra ? 'ChangeDetectionStrategy, ' : ''}Component } from '@angular/core';
@Component({ selector: 'app-x', template: '', ${extra} })
export class ${cls} {}
`;
  const onPush = 'changeDetection: ChangeDetectionStrategy.OnPush';
  const path = 'src/app/features/home/x/x.ts';
  // Each row lists all the ids expected, so an empty list means the snippet passes the whole
  // config. The two faulty snippets each break one rule, which ties each finding to its cause.
  const cases = [
    ['OnPush with a Component suffix', component('XComponent', onPush), []],
    [
      'a Widget and a Form are named like the games and settings forms',
      component('StoreWidget', onPush),
      [],
    ],
    [
      'Default change detection',
      component('XComponent'),
      ['@angular-eslint/prefer-on-push-component-change-detection'],
    ],
    [
      'a name without a known suffix',
      component('XPanel', onPush),
      ['@angular-eslint/component-class-suffix'],
    ],
  ];
  for (const [name, code, expected] of cases) {
    it(name, async () => assert.deepEqual(await ruleIds(path, code), expected));
  }

  // `Host` has no known suffix and no `OnPush`. In a product file each of these is refused, as the
  // cases above show, so the empty list proves both exceptions at once.
  it('test hosts in specs keep short names and default change detection', async () => {
    assert.deepEqual(await ruleIds('src/app/features/home/x/x.spec.ts', component('Host')), []);
  });

  it('directives end in Directive', async () => {
    // Same snippet with two class names, so the suffix alone decides the outcome.
    const code = (cls) => `import { Directive } from '@angular/core';
@Directive({ selector: '[appX]' })
export class ${cls} {}
`;
    assert.deepEqual(await ruleIds(path, code('XDirective')), []);
    assert.deepEqual(await ruleIds(path, code('XHelper')), [
      '@angular-eslint/directive-class-suffix',
    ]);
  });
});

describe('no explicit any', () => {
  // One path for each source tree. The `e2e` path is a spec, so tests get no exemption from this
  // rule.
  for (const path of ['src/app/core/x.ts', 'server/x.ts', 'e2e/x.spec.ts', 'bench/x.ts']) {
    it(`in ${path}`, async () => {
      const ids = await ruleIds(path, 'export const f = (v: any): unknown => v;\n');
      assert.deepEqual(ids, ['@typescript-eslint/no-explicit-any']);
    });
  }
});

describe('app templates bind fields without untyped casts', () => {
  // `$any` is refused both in an event binding and in an interpolation. The two accepted rows show
  // ways to do without it: two-way binding to a field, and a template reference such as `#box`
  // whose `value` is passed on.
  const cases = [
    [
      'src/app/features/admin/editor/settings-forms/x/x.html',
      '<textarea (input)="write(\'a\', $any($event.target).value)"></textarea>',
      ['@angular-eslint/template/no-any'],
    ],
    [
      'src/app/features/home/x/x.html',
      '<p>{{ $any(row).name }}</p>',
      ['@angular-eslint/template/no-any'],
    ],
    [
      'src/app/features/admin/editor/settings-forms/x/x.html',
      '<textarea [(ngModel)]="params()[\'a\']"></textarea>',
      [],
    ],
    ['src/app/features/home/x/x.html', '<input #box (keyup)="find(box.value)" />', []],
  ];
  for (const [path, code, expected] of cases) {
    it(`${path}: ${code}`, async () => assert.deepEqual(await ruleIds(path, code), expected));
  }
});

describe('browser tests find snack bars and dialogs as users do', () => {
  // Covers class selectors, element selectors and a template literal, where the forbidden text is
  // in the fixed part before `${x}`. The helper file may use such a selector, so that tests can
  // call the helper instead.
  const cases = [
    ['e2e/auth/x.spec.ts', "page.locator('.mat-mdc-snack-bar-container')", true],
    ['e2e/auth/x.spec.ts', "page.locator('mat-dialog-container')", true],
    ['e2e/auth/x.spec.ts', 'page.locator(`.cdk-overlay-pane ${x}`)', true],
    ['e2e/auth/x.spec.ts', "page.getByRole('dialog')", false],
    ['e2e/fixtures/page-helpers.ts', "page.locator('mat-snack-bar-container')", false],
  ];
  for (const [path, call, refused] of cases) {
    it(`${path}: ${call}`, async () => {
      // `page` and `x` are declared so that the snippet stands alone. `x` also goes into the
      // exported array, because most rows do not use it themselves.
      const code = `declare const page: { locator(s: string): unknown; getByRole(r: string): unknown };\ndeclare const x: string;\nexport const found = [${call}, x];\n`;
      const ids = await ruleIds(path, code);
      assert.deepEqual(ids, refused ? ['no-restricted-syntax'] : []);
    });
  }
});

describe('tests never sleep for a fixed time', () => {
  // The wait is caught as a timer in a promise, also when nested inside `page.evaluate`, and as
  // `waitForTimeout`. Advancing fake timers passes, since no real time goes by.
  const cases = [
    [
      'src/app/features/home/home/home.spec.ts',
      'await new Promise((r) => setTimeout(r, 5));',
      true,
    ],
    [
      'e2e/in-play/motion.spec.ts',
      'await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));',
      true,
    ],
    ['e2e/in-play/motion.spec.ts', 'await page.waitForTimeout(200);', true],
    ['src/app/features/home/home/home.spec.ts', 'await vi.advanceTimersByTimeAsync(300);', false],
    // Product code may wait on purpose.
    ['src/app/features/home/home/home.ts', 'await new Promise((r) => setTimeout(r, 5));', false],
  ];
  for (const [path, line, refused] of cases) {
    it(`${path}: ${line}`, async () => {
      // The line is placed in an async function because each row uses `await`. Exporting `used`
      // keeps both declared objects in use, whichever of them the row calls.
      const code = `declare const page: { evaluate(f: () => unknown): Promise<unknown>; waitForTimeout(ms: number): Promise<void> };\ndeclare const vi: { advanceTimersByTimeAsync(ms: number): Promise<unknown> };\nexport const used = [page, vi];\nexport async function f(): Promise<void> {\n  ${line}\n}\n`;
      const ids = await ruleIds(path, code);
      // Expects a single report, so a line matched by two of the restricted patterns would fail
      // here.
      assert.deepEqual(ids, refused ? ['no-restricted-syntax'] : []);
    });
  }
});

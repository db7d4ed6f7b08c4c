/*
 * Mounts the registered condition and reward forms in a bare host and checks what they do to the
 * params object they are given. The forms write their defaults into that very object, so the tests
 * keep a reference to it, call start() and compare it afterwards. The condition table drives four
 * starting records through each condition type, while separate tests act on the rendered inputs
 * and buttons.
 */
import { ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { of } from 'rxjs';
import { SettingsFormHostDirective, mountSettingsForm } from '../settings-forms/settings-form';
import { AchievementConditionRegistry } from './achievement-conditions';
import { RewardTypeRegistry } from './reward-kinds';
import { EditRewardService } from './reward-forms/edit-reward.service';

@Component({
  selector: 'app-condition-test-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SettingsFormHostDirective],
  template: `<ng-template settingsFormHost></ng-template>`,
})
class HostComponent {
  /**
   * Static, so it is resolved when the host is created: start() needs the container before the
   * first detectChanges().
   */
  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;
}

/**
 * The one case the forms are told about: "case-kitchen" is a known id in the tests below, while
 * "elsewhere" matches no case.
 */
const CASES = [{ _id: 'case-kitchen', name: 'Kitchen' }];

/** Makes the form of a registry entry the way the dialogs do and lets it start. */
async function start(
  registry: typeof AchievementConditionRegistry,
  name: string,
  params: Record<string, unknown>,
): Promise<HTMLElement> {
  // Needed because a test may call start() twice, and a test module cannot be configured again
  // once it has been used.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      { provide: EditRewardService, useValue: { getImages: () => of(['product_1.png']) } },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const entry = registry.find((e) => e.name === name);
  expect(entry).toBeDefined();
  // The same four inputs are passed whatever the form, so one helper serves both registries.
  mountSettingsForm(fixture.componentInstance.adHost.viewContainerRef, entry, [
    ['params', params],
    ['programs', []],
    ['widgets', []],
    ['cases', CASES],
  ]);
  fixture.detectChanges();
  // ngModel writes its first value to the input in a microtask, so the fields can be read reliably
  // only after this wait.
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Builds the expected record of a widget condition: W('swiping-hands', { level: null }) is the
 * collection "widgets", that target and an empty level.
 */
const W = (target: string, rest: Record<string, unknown>) => ({
  target_collection: 'widgets',
  target,
  ...rest,
});
/**
 * The same for a case condition. The target is "" for no case, "global" for unlocked cases, or the
 * stored id where the form keeps it.
 */
const C = (target: string, rest: Record<string, unknown>) => ({
  target_collection: 'cases',
  target,
  ...rest,
});

// name, value keys (stored as 0 in the second case), new, stored 0, wrong target, stored case id
const CONDITIONS: [string, string[], object, object, object, object][] = [
  [
    'Swiping Hands Basher',
    ['level', 'hands', 'time'],
    W('swiping-hands', { level: null, hands: null, time: null }),
    W('swiping-hands', { level: null, hands: null, time: null }),
    W('swiping-hands', { level: null, hands: null, time: null }),
    W('swiping-hands', { level: null, hands: null, time: null }),
  ],
  [
    'Swiping Hands Iron Defense',
    ['level'],
    W('swiping-hands', { level: null }),
    W('swiping-hands', { level: null }),
    W('swiping-hands', { level: null }),
    W('swiping-hands', { level: null }),
  ],
  [
    'Swiping Hands High Roller',
    ['level', 'multiplier', 'time'],
    W('swiping-hands', { level: null, multiplier: null, time: null }),
    W('swiping-hands', { level: null, multiplier: null, time: null }),
    W('swiping-hands', { level: null, multiplier: null, time: null }),
    W('swiping-hands', { level: null, multiplier: null, time: null }),
  ],
  [
    'Sanitizing Wipes Kill Germs',
    ['germs'],
    W('sanitizing-wipes', { germs: null }),
    W('sanitizing-wipes', { germs: null }),
    W('sanitizing-wipes', { germs: null }),
    W('sanitizing-wipes', { germs: null }),
  ],
  // The timer is never filled: absent stays absent, a stored 0 stays 0.
  [
    'Sanitizing Wipes Timer',
    ['timer'],
    W('sanitizing-wipes', {}),
    W('sanitizing-wipes', { timer: 0 }),
    W('sanitizing-wipes', {}),
    W('sanitizing-wipes', {}),
  ],
  [
    'Wash Hands Used Times',
    ['times'],
    W('wash-hands', { times: null }),
    W('wash-hands', { times: null }),
    W('wash-hands', { times: null }),
    W('wash-hands', { times: null }),
  ],
  [
    'Finish Specific Case',
    ['isRedirect'],
    C('', { isRedirect: false }),
    C('', { isRedirect: false }),
    C('elsewhere', { isRedirect: false }),
    C('case-kitchen', { isRedirect: false }),
  ],
  [
    'Finish Case Specific Time',
    ['time'],
    C('', { time: null }),
    C('', { time: null }),
    C('elsewhere', { time: null }),
    C('case-kitchen', { time: null }),
  ],
  [
    'Finish Unlocked Cases',
    ['quantity'],
    C('global', { quantity: null }),
    C('global', { quantity: null }),
    C('global', { quantity: null }),
    C('global', { quantity: null }),
  ],
  // No target of its own: the program that counts is the achievement's.
  [
    'Finish Program Number Times',
    ['times', 'isRedirect'],
    { target_collection: 'programs', times: null, isRedirect: false },
    { target_collection: 'programs', times: null, isRedirect: false, target: 0 },
    { target_collection: 'programs', target: 'elsewhere', times: null, isRedirect: false },
    { target_collection: 'programs', target: 'case-kitchen', times: null, isRedirect: false },
  ],
];

describe('achievement condition forms', () => {
  // The table above doubles as the expected order, so adding or moving a registry entry means
  // changing the table in the same way.
  it('offers the ten types in order, each with its description', () => {
    expect(AchievementConditionRegistry.map((e) => e.name)).toEqual(
      CONDITIONS.map(([name]) => name),
    );
    expect(AchievementConditionRegistry[0]!.description).toBe(
      'Swipe Hands game: swiped number of hands in number of seconds.',
    );
    expect(AchievementConditionRegistry[8]!.description).toBe(
      'Unlocked cases: user have to complete an unlocked cases a specific number of times.',
    );
    expect(AchievementConditionRegistry.every((e) => !!e.description)).toBe(true);
  });

  describe.each(CONDITIONS)('%s', (name, keys, fresh, zero, wrong, caseId) => {
    // toStrictEqual tells an absent key from an undefined one, so the timer row also proves that
    // no timer key is written at all.
    it('fills a new record', async () => {
      const params = {};
      await start(AchievementConditionRegistry, name, params);
      expect(params).toStrictEqual(fresh);
    });

    // The target starts as 0 too. For "Finish Specific Case", target 0 and isRedirect 0 become ""
    // and false; the timer's 0 and the program condition's target 0 are expected to stay.
    it('turns stored zeros into the defaults', async () => {
      const params: Record<string, unknown> = { target: 0 };
      for (const key of keys) params[key] = 0;
      await start(AchievementConditionRegistry, name, params);
      expect(params).toStrictEqual(zero);
    });

    // The collection is corrected in each row, but the target depends on the type: widget
    // conditions restore their own, unlocked cases go back to "global", and the two conditions on
    // a single case, like the program one, keep "elsewhere".
    it('fixes a wrong collection and target', async () => {
      const params = { target_collection: 'other', target: 'elsewhere' };
      await start(AchievementConditionRegistry, name, params);
      expect(params).toStrictEqual(wrong);
    });

    // The id survives where a single case is watched and in the program condition; widget
    // conditions and unlocked cases replace it with their fixed target.
    it('treats a stored case id by its own rule and keeps other stored values', async () => {
      const params: Record<string, unknown> = { target: 'case-kitchen' };
      await start(AchievementConditionRegistry, name, params);
      expect(params).toStrictEqual(caseId);
      // A second record, mounted from scratch, holds valid values: true for the flag and 7 for the
      // rest. None may be reset, and a key the form does not know must survive.
      const kept: Record<string, unknown> = { legacy: 1 };
      for (const key of keys) kept[key] = key === 'isRedirect' ? true : 7;
      await start(AchievementConditionRegistry, name, kept);
      for (const key of keys) expect(kept[key]).toBe(key === 'isRedirect' ? true : 7);
      expect(kept['legacy']).toBe(1);
    });
  });

  // The inputs follow the order level, hands, time, so the stored 4 shows in the second one.
  // Setting value from code fires no event, hence the dispatched "input" after each change.
  it('writes typed numbers as numbers and an emptied field as null', async () => {
    const params: Record<string, unknown> = { hands: 4 };
    const element = await start(AchievementConditionRegistry, 'Swiping Hands Basher', params);
    const inputs = element.querySelectorAll('input');
    expect(inputs[1]!.value).toBe('4');
    inputs[0]!.value = '2.5';
    inputs[0]!.dispatchEvent(new Event('input'));
    inputs[1]!.value = '';
    inputs[1]!.dispatchEvent(new Event('input'));
    expect(params['level']).toBe(2.5);
    expect(params['hands']).toBeNull();
  });
});

describe('reward forms', () => {
  it('offers the three kinds in order', () => {
    expect(RewardTypeRegistry.map((e) => e.name)).toEqual([
      'Discount On Purchase',
      'Coupon Code',
      'Products',
    ]);
  });

  // Each row is a form name, the stored record and the record expected after the form has started.
  // Missing keys are filled and an empty theme becomes "blue", while stored values and unknown
  // keys such as extra are kept.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['Discount On Purchase', {}, { value: '' }],
    ['Discount On Purchase', { value: '0123', extra: 1 }, { value: '0123', extra: 1 }],
    ['Coupon Code', {}, { code: '', theme: 'blue' }],
    ['Coupon Code', { code: 'X', theme: '' }, { code: 'X', theme: 'blue' }],
    // A stored theme outside the choices stays.
    ['Coupon Code', { theme: 'gray' }, { theme: 'gray', code: '' }],
    ['Coupon Code', { theme: 'red' }, { theme: 'red', code: '' }],
    ['Products', {}, { code: '', theme: 'blue', images: ['', '', ''], products: [] }],
    // A stored list, even an empty one, stays as it is.
    [
      'Products',
      { images: [], products: ['<b>x</b>'], code: 'C' },
      { images: [], products: ['<b>x</b>'], code: 'C', theme: 'blue' },
    ],
  ])('%s %j', async (name, stored, expected) => {
    await start(RewardTypeRegistry, name, stored);
    expect(stored).toStrictEqual(expected);
  });

  // The second snippet is markup on purpose: it must show up as a textarea's value and create no
  // image element. Clicking the second remove button must then drop exactly that entry, leaving
  // "one" and "three".
  it('shows product snippets as text and removes a row by position', async () => {
    const params = { products: ['one', '<img src=x onerror="alert(1)">', 'three'] };
    const element = await start(RewardTypeRegistry, 'Products', params);
    expect(element.querySelector('img')).toBeNull();
    const areas = element.querySelectorAll('textarea');
    expect([...areas].map((a) => a.value)).toEqual(params.products);
    (element.querySelectorAll('button[aria-label^="Remove product"]')[1] as HTMLElement).click();
    expect(params.products).toEqual(['one', 'three']);
  });
});

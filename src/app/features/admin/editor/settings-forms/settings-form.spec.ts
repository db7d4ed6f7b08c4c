/*
 * Tests the registry lookup and the mounting of a settings form into a placeholder, using two
 * small forms and a host component. `TestForm` writes its lifecycle events to a shared log, which
 * lets the tests check that inputs arrive before initialisation and that the earlier form is
 * destroyed.
 */
import { Component, OnDestroy, OnInit, ViewChild, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import {
  FormRegistryEntry,
  SettingsFormHostDirective,
  findFormEntry,
  mountSettingsForm,
} from './settings-form';

/**
 * Shared by the whole file, so a test that reads it empties it first.
 */
const log: string[] = [];

/** A form that fills its default when it initialises and records what it was given when. */
@Component({ selector: 'app-test-form', template: `<p>{{ params()['color'] }}</p>` })
class TestForm implements OnInit, OnDestroy {
  readonly params = input.required<Record<string, unknown>>();
  readonly isPortrait = input<boolean | undefined>();
  allowOrientationSwitch = true;
  _id?: string;
  ngOnInit(): void {
    log.push(`init portrait=${this.isPortrait()} id=${this._id}`);
    // Writes into the object it was given, which is how the test can see the default in its own
    // `params`.
    if (!this.params()['color']) this.params()['color'] = 'blue';
  }
  ngOnDestroy(): void {
    log.push('destroyed');
  }
}

@Component({ selector: 'app-other-form', template: `other` })
class OtherForm {
  /**
   * Declares only `params`, so an `_id` handed to this form has to be set as a plain property.
   */
  readonly params = input<Record<string, unknown>>();
}

@Component({
  imports: [SettingsFormHostDirective],
  template: `<ng-template settingsFormHost></ng-template>`,
})
class Dialog {
  /**
   * A static query resolves when the component is created, so `dialog()` can use the container
   * before any change detection has run.
   */
  @ViewChild(SettingsFormHostDirective, { static: true }) adHost!: SettingsFormHostDirective;
}

/**
 * "Store" appears twice on purpose: the lookup must return `TestForm`, the earlier entry.
 */
const REGISTRY: FormRegistryEntry[] = [
  { name: 'Store', component: TestForm },
  { name: 'Mask', component: OtherForm },
  { name: 'Store', component: OtherForm },
];

function dialog() {
  const fixture = TestBed.createComponent(Dialog);
  return { fixture, container: fixture.componentInstance.adHost.viewContainerRef };
}

describe('settings-form host', () => {
  it('finds the first entry by the exact type name', () => {
    expect(findFormEntry(REGISTRY, 'Store')?.component).toBe(TestForm);
    expect(findFormEntry(REGISTRY, 'store')).toBeUndefined();
    expect(findFormEntry(REGISTRY, 'Store ')).toBeUndefined();
    expect(findFormEntry(REGISTRY, '')).toBeUndefined();
  });

  it('hands the record its own params, reads the switch between the inputs, and the form fills defaults', async () => {
    log.length = 0;
    const { fixture, container } = dialog();
    const params: Record<string, unknown> = { size: 3 };
    const seen: string[] = [];
    const ref = mountSettingsForm(
      container,
      findFormEntry(REGISTRY, 'Store') as FormRegistryEntry<TestForm>,
      [
        ['params', params],
        ['isPortrait', true],
        ['_id', 'w1'],
      ],
      (name, form) => seen.push(`${name}:${(form as TestForm).allowOrientationSwitch}`),
    );
    // The callback ran once per input, in the order given. The switch is already true at the first
    // call because a class field is set during construction.
    expect(seen).toEqual(['params:true', 'isPortrait:true', '_id:true']);
    await fixture.whenStable();
    fixture.detectChanges();
    // A single entry carrying both values shows that the input and the plain property were in
    // place before `ngOnInit` ran.
    expect(log).toEqual(['init portrait=true id=w1']);
    expect(ref!.instance.params()).toBe(params);
    expect(params).toEqual({ size: 3, color: 'blue' });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('blue');
  });

  it('clears the form before, and an unknown type leaves the place empty with params untouched', async () => {
    log.length = 0;
    const { fixture, container } = dialog();
    const params = { color: 'red' };
    mountSettingsForm(container, REGISTRY[0], [['params', params]]);
    fixture.detectChanges();
    // With no entry found the container is still cleared, so the form mounted before is destroyed
    // and nothing takes its place.
    expect(
      mountSettingsForm(container, findFormEntry(REGISTRY, 'Nope'), [['params', params]]),
    ).toBeNull();
    expect(log).toContain('destroyed');
    expect(container.length).toBe(0);
    expect(params).toEqual({ color: 'red' });
    mountSettingsForm(container, REGISTRY[1], [
      ['params', {}],
      ['_id', 'x'],
    ]);
    // The emptied container can be used again, and holds just the newly mounted form.
    expect(container.length).toBe(1);
  });
});

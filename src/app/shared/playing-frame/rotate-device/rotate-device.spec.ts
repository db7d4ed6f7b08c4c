/*
 * Checks when the playing frame shows its content and when it asks for the device to be turned. A
 * host projects a page into the frame, and a subject in place of the breakpoint service plays the
 * orientation. Each test mounts, emits an orientation, updates and looks at the DOM again.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ProgramAchievementsComponent } from '../program-achievements/program-achievements';
import { RotateDeviceComponent } from './rotate-device';

/**
 * Has the selector and inputs of the real component, so the frame's template binds to it without
 * needing the achievement system or the dialog.
 */
@Component({ selector: 'app-program-achievements', template: '' })
class FakeProgramAchievements {
  readonly programId = input<string | null | undefined>();
  readonly isDemo = input(false);
}

@Component({
  imports: [RotateDeviceComponent],
  template: `<app-rotate-device
    [allowPortrait]="allowPortrait()"
    [programId]="programId()"
    [isDemo]="false"
  >
    <p class="page">{{ step }}</p>
  </app-rotate-device>`,
})
class Host {
  /**
   * These are signals because tests change them after the first render.
   */
  readonly allowPortrait = signal(false);
  readonly programId = signal('program-hygiene');
  step = 'step 3';
}

describe('RotateDeviceComponent', () => {
  // A Subject holds no first value, so a test can see the frame before any orientation is known.
  let landscape: Subject<boolean>;

  beforeEach(() => {
    landscape = new Subject();
    TestBed.configureTestingModule({
      providers: [{ provide: BreakPointsService, useValue: { isLandscape: landscape } }],
    });
    // The swap must come before the component is created. The real class is removed as well, since
    // both answer to the same selector.
    TestBed.overrideComponent(RotateDeviceComponent, {
      remove: { imports: [ProgramAchievementsComponent] },
      add: { imports: [FakeProgramAchievements] },
    });
  });

  function mount() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const update = () => fixture.detectChanges();
    return {
      fixture,
      update,
      // Each lookup is a function that queries afresh, because these elements come and go with the
      // orientation.
      prompt: () => el.querySelector('[role="alert"]'),
      page: () => el.querySelector<HTMLElement>('.page')!,
      button: () => el.querySelector<HTMLButtonElement>('#game-menu'),
      achievements: () => el.querySelector('app-program-achievements'),
    };
  }

  it('shows the play face before the first orientation value', () => {
    const r = mount();
    expect(r.prompt()).toBeNull();
    expect(r.button()!.getAttribute('matSidenavToggler')).toBe('game-menu');
    expect(r.button()!.getAttribute('aria-label')).toBe('Game menu');
    expect(r.achievements()).not.toBeNull();
  });

  it('asks to turn an upright device, keeping the page itself, and returns to the same page', () => {
    const r = mount();
    // The element itself is kept for comparison: the page must be hidden and shown again, not
    // rebuilt, or its state would be lost on every turn.
    const page = r.page();
    landscape.next(false);
    r.update();
    expect(r.prompt()!.textContent).toContain('Please rotate your device 90°');
    expect(r.button()).toBeNull();
    expect(r.achievements()).toBeNull();
    // The page stays in the document while its enclosing face is hidden, unlike the button and the
    // achievements, which are removed.
    expect(page.isConnected).toBe(true);
    expect(page.closest<HTMLElement>('.play-face')!.hidden).toBe(true);
    landscape.next(true);
    r.update();
    expect(r.prompt()).toBeNull();
    expect(r.page()).toBe(page);
    expect(page.closest<HTMLElement>('.play-face')!.hidden).toBe(false);
    expect(r.achievements()).not.toBeNull();
  });

  it('lets a page that allows it be played upright, and leaves out the achievements without a program', () => {
    const r = mount();
    r.fixture.componentInstance.allowPortrait.set(true);
    r.fixture.componentInstance.programId.set('');
    // Upright would normally bring up the prompt; allowPortrait prevents that. The play face is
    // therefore showing, and the achievements are missing only because the program id is empty.
    landscape.next(false);
    r.update();
    expect(r.prompt()).toBeNull();
    expect(r.button()).not.toBeNull();
    expect(r.achievements()).toBeNull();
  });
});

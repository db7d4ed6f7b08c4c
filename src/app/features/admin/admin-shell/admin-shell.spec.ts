/*
 * Renders the admin shell with stubbed title, layout and breakpoint services, then checks what it
 * sends to them and how its header follows the breakpoint. One render function hands back the
 * spies and the breakpoint subject, so each test drives the shell from outside and reads the
 * outcome from the calls or the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { DELAYED_RENDER_DELAY } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { AdminShellComponent } from './admin-shell';

function render() {
  // A BehaviorSubject emits on subscription, so the shell knows its orientation as soon as it
  // subscribes; `observed` later tells whether it still listens.
  const landscape = new BehaviorSubject({ matches: false });
  const setSettings = vi.fn();
  const setTitle = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: DELAYED_RENDER_DELAY, useValue: 0 },
      { provide: BreakPointsService, useValue: { isMobLandscape: landscape } },
      { provide: AppConfigService, useValue: { setSettings } },
      { provide: ViewTitleService, useValue: { set: setTitle } },
    ],
  });
  const fixture = TestBed.createComponent(AdminShellComponent);
  return { fixture, landscape, setSettings, setTitle, el: fixture.nativeElement as HTMLElement };
}

describe('AdminShellComponent', () => {
  it('names the page and sets exactly the menu layout, restoring nothing when it closes', () => {
    const { fixture, setSettings, setTitle } = render();
    // Both calls can be checked right after creation because the shell makes them in its
    // constructor.
    expect(setTitle).toHaveBeenCalledWith('Admin panel');
    expect(setSettings.mock.calls).toEqual([
      [{ layout: { navigation: 'left', toolbar: 'below', gameMenu: false } }],
    ]);
    fixture.destroy();
    // Restoring a layout on destroy would show up here as a second call.
    expect(setSettings).toHaveBeenCalledTimes(1);
  });

  it('drops the header band while a phone is held sideways and ends its watch when destroyed', async () => {
    const { fixture, landscape, el } = render();
    await fixture.whenStable();
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Admin panel');
    landscape.next({ matches: true });
    // The emission only marks the OnPush view; the DOM is read after the render that follows.
    await fixture.whenStable();
    expect(el.querySelector('header')).toBeNull();
    expect(el.querySelector('nav')).not.toBeNull();
    landscape.next({ matches: false });
    await fixture.whenStable();
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Admin panel');
    fixture.destroy();
    expect(landscape.observed).toBe(false);
  });
});

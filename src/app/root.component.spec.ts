/*
 * Creates the root component with a chosen device kind and a spied splash screen, then checks its
 * outlets, the class on the body and that the splash is hidden.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '@core/platform/device-platform';
import { NativeSplash } from '@core/platform/device-plugins';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { RootComponent } from './root.component';

async function render(mobile: boolean) {
  // Returns a promise because the component chains a catch onto the result.
  const hide = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...providePlatformLayers(false),
      {
        provide: DevicePlatform,
        useValue: { isNative: false, isMobile: mobile, ready: () => Promise.resolve() },
      },
      { provide: NativeSplash, useValue: { hide } },
    ],
  });
  const fixture = TestBed.createComponent(RootComponent);
  // The splash is hidden only after ready() has resolved, so the wait has to precede the
  // expectation on hide.
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, hide };
}

describe('RootComponent', () => {
  // The body outlives the fixture: a class left by the phone test would otherwise show up in a
  // later desktop test.
  afterEach(() => document.body.classList.remove('is-mobile'));

  it('holds the primary and the popup outlet and nothing of the shell', async () => {
    const { el, hide } = await render(false);
    // The primary outlet carries no name attribute, hence the null.
    expect(
      Array.from(el.querySelectorAll('router-outlet')).map((o) => o.getAttribute('name')),
    ).toEqual([null, 'popup']);
    expect(el.querySelector('app-main')).toBeNull();
    expect(document.body.classList.contains('is-mobile')).toBe(false);
    expect(hide).toHaveBeenCalled();
  });

  it('marks the body on phones', async () => {
    await render(true);
    expect(document.body.classList.contains('is-mobile')).toBe(true);
  });
});

/*
 * Tests AppMainComponent without its template: class changes requested through addClass and
 * removeClass, and the layout mode shown as a host attribute.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DevicePlatform } from '@core/platform/device-platform';
import { AppConfigService } from '@core/shell/app-config.service';
import { AppMainComponent } from './main';

async function setup() {
  TestBed.configureTestingModule({
    providers: [{ provide: DevicePlatform, useValue: { isNative: false, isMobile: false } }],
  });
  // An empty template and import list remove the child components, while the class and its host
  // bindings remain, which is what these tests look at.
  TestBed.overrideComponent(AppMainComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppMainComponent);
  return { fixture, main: fixture.componentInstance };
}

describe('AppMainComponent', () => {
  it('keeps classes on its host for the bar, and the layout mode as an attribute', async () => {
    const { fixture, main } = await setup();
    const host = fixture.nativeElement as HTMLElement;
    main.addClass('app-navbar-opened');
    expect(host.classList.contains('app-navbar-opened')).toBe(true);
    main.removeClass('app-navbar-opened');
    expect(host.classList.contains('app-navbar-opened')).toBe(false);
    // The class calls above reach the element directly, but the attribute is a host binding and
    // appears after change detection. With no mode set it falls back to 'fullwidth'.
    fixture.detectChanges();
    expect(host.getAttribute('app-layout-mode')).toBe('fullwidth');
    TestBed.inject(AppConfigService).setSettings({ layout: { mode: 'boxed' } });
    fixture.detectChanges();
    expect(host.getAttribute('app-layout-mode')).toBe('boxed');
  });
});

/*
 * Checks which page transition a finished navigation triggers under each routerAnimation setting.
 * The tests call onNavigationEnd() directly instead of routing, and set previosUrl by hand where
 * they need a certain previous address. A transition shows as a flipped flag, so a test has to
 * compare with the state before the call: false can also mean flipped twice.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { AppConfigService } from '@core/shell/app-config.service';
import { FeatureModulesComponent } from './feature-modules';

function setup() {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideNoopAnimations()] });
  const host = TestBed.createComponent(FeatureModulesComponent).componentInstance;
  const appConfig = TestBed.inject(AppConfigService);
  // The order is left, right, fade, which differs from the order in which the component declares
  // them.
  const flags = () => [
    host.routeAnimationLeft(),
    host.routeAnimationRight(),
    host.routeAnimationFade(),
  ];
  return { host, appConfig, flags };
}

describe('FeatureModulesComponent', () => {
  it('flips the fade on every navigation under "fadeIn"', () => {
    const { host, flags } = setup();
    // No setting is made here, so this relies on "fadeIn" being the default.
    host.onNavigationEnd('/home');
    expect(flags()).toEqual([false, false, true]);
    host.onNavigationEnd('/profile');
    expect(flags()).toEqual([false, false, false]);
    expect(host.previosUrl).toBe('/profile');
  });

  it('slides left into a case only from an address with "program"', () => {
    const { host, appConfig, flags } = setup();
    appConfig.setSettings({ routerAnimation: 'slideLeft' });
    // previosUrl is still empty on the first navigation, so nothing slides.
    host.onNavigationEnd('/simulator/case-1');
    expect(flags()).toEqual([false, false, false]);
    host.previosUrl = '/program/program-1';
    host.onNavigationEnd('/simulator/case-1');
    expect(flags()).toEqual([true, false, false]);
    // A widget below the case: the previous address lacks "program".
    host.onNavigationEnd('/simulator/case-1/wash-hands');
    expect(flags()).toEqual([true, false, false]);
    // "miniprogram" contains "program", so the flag flips a second time, from true back to false.
    host.previosUrl = '/miniprogram/demo-program';
    host.onNavigationEnd('/minisimulator/case-demo-1');
    expect(flags()).toEqual([false, false, false]);
  });

  it('slides right back to a program only from an address with "simulator"', () => {
    const { host, appConfig, flags } = setup();
    appConfig.setSettings({ routerAnimation: 'slideRight' });
    host.onNavigationEnd('/program/program-1');
    expect(flags()).toEqual([false, false, false]);
    // "minisimulator" likewise contains "simulator", so the demo addresses slide as well.
    host.previosUrl = '/minisimulator/case-demo-1';
    host.onNavigationEnd('/miniprogram/demo-program');
    expect(flags()).toEqual([false, true, false]);
  });

  it('animates nothing for an unknown setting', () => {
    const { host, appConfig, flags } = setup();
    appConfig.setSettings({ routerAnimation: 'spin' });
    host.onNavigationEnd('/home');
    expect(flags()).toEqual([false, false, false]);
    // The address is recorded even when no transition matches, so a later slide has the right one
    // to look at.
    expect(host.previosUrl).toBe('/home');
  });
});

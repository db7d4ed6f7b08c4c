/*
 * Checks which parts of the frame AppMainComponent draws for given layout settings: bar, toolbar,
 * game menu drawer or quick panel drawer. The render helper builds the component with stubbed
 * children but real Material side navigations, and its set function pushes new layout settings and
 * waits until the view has settled. The tests then read the resulting DOM and the side navigation
 * registry, so registering and unregistering are covered together with the drawing.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { Analytics } from '@core/platform/analytics';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { AppConfigService } from '@core/shell/app-config.service';
import { MatSidenavService } from '@core/shell/mat-sidenav.service';
import { FeatureModulesComponent } from '../feature-modules/feature-modules';
import { NavbarVerticalComponent } from '../navbar/navbar-vertical';
import { QuickPanelComponent } from '../quick-panel/quick-panel';
import { ToolbarComponent } from '../toolbar/toolbar';
import { AppMainComponent } from './main';

@Component({ selector: 'app-navbar-vertical', template: '' })
class StubNavbar {
  /**
   * Mirrors the input of the real bar, so a template that binds folded still compiles against the
   * stub.
   */
  readonly folded = input<boolean | undefined>();
}
@Component({ selector: 'app-toolbar', template: '' })
class StubToolbar {}
@Component({ selector: 'app-quick-panel', template: 'quick' })
class StubQuickPanel {}
@Component({ selector: 'app-feature-modules', template: '' })
class StubContent {}

async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      ...providePlatformLayers(false),
      { provide: Analytics, useValue: { available: false } },
    ],
  });
  // The stubs carry the selectors of the components they replace, so the layout's own template
  // stays in use while the children bring in none of their dependencies. The game menu and the
  // side navigation helper are not replaced and run for real.
  TestBed.overrideComponent(AppMainComponent, {
    remove: {
      imports: [
        NavbarVerticalComponent,
        ToolbarComponent,
        QuickPanelComponent,
        FeatureModulesComponent,
      ],
    },
    add: { imports: [StubNavbar, StubToolbar, StubQuickPanel, StubContent] },
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(AppMainComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const appConfig = TestBed.inject(AppConfigService);
  const el = fixture.nativeElement as HTMLElement;
  // Takes the complete layout record for the next state, not a change to the last one: a key left
  // out here counts as absent, which the gameMenu test depends on. Awaiting it matters, because
  // the DOM is read straight afterwards.
  const set = async (layout: Record<string, unknown>) => {
    appConfig.setSettings({ layout });
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, el, set, appConfig, sidenavs: TestBed.inject(MatSidenavService) };
}

describe('AppMainComponent frame', () => {
  it('shows bar and toolbar for the learner layout, with their classes', async () => {
    const { el, set } = await render();
    // Before any page has set a layout, neither bar nor toolbar is expected.
    expect(el.querySelector('app-navbar-vertical')).toBeNull();
    expect(el.querySelector('app-toolbar')).toBeNull();
    await set({ navigation: 'left', toolbar: 'below', gameMenu: false });
    const bar = el.querySelector('app-navbar-vertical')!;
    expect(bar.classList).toContain('left-navbar');
    // The colour classes are expected although the test passes layout settings alone, so they have
    // to come from the settings already in place.
    expect(bar.classList).toContain('mat-app-dark-700-bg');
    const toolbar = el.querySelector('app-toolbar')!;
    expect(toolbar.classList).toContain('below');
    expect(toolbar.classList).toContain('mat-grey-100-bg');
    // The bar stands in the wrapper, before the column with the toolbar above the content.
    const wrapper = el.querySelector('#app-main-content > #wrapper')!;
    // Reduces each child to its tag plus its first class, as in 'div.content-wrapper', so further
    // classes on the elements don't break the comparison while a change of order does.
    expect(
      Array.from(wrapper.children).map(
        (c) => c.tagName.toLowerCase() + (c.className ? '.' + c.className.split(' ')[0] : ''),
      ),
    ).toEqual(['app-navbar-vertical.left-navbar', 'div.content-wrapper']);
    expect(
      Array.from(el.querySelector('.content-wrapper')!.children).map((c) =>
        c.tagName.toLowerCase(),
      ),
    ).toEqual(['app-toolbar', 'app-feature-modules']);
  });

  it('"top" navigation shows the bar too; other values none', async () => {
    const { el, set } = await render();
    await set({ navigation: 'top' });
    expect(el.querySelector('app-navbar-vertical')).not.toBeNull();
    await set({ navigation: 'none', toolbar: 'none' });
    expect(el.querySelector('app-navbar-vertical')).toBeNull();
  });

  it('holds the game menu side navigation while gameMenu is true, the quick panel while false, neither when absent', async () => {
    const { el, set, sidenavs } = await render();
    // No layout has been set yet, so this also pins down that the initial settings ask for the
    // quick panel.
    expect(el.querySelector('mat-sidenav.quick-panel')).not.toBeNull();
    expect(sidenavs.getSidenav('quick-panel')).not.toBeNull();

    await set({ navigation: 'none', toolbar: 'none', footer: 'none', gameMenu: true });
    expect(el.querySelector('mat-sidenav-container')!.classList).toContain('game-menu');
    expect(el.querySelector('mat-sidenav.game-menu')).not.toBeNull();
    expect(el.querySelector('mat-sidenav.quick-panel')).toBeNull();
    expect(sidenavs.getSidenav('game-menu')).not.toBeNull();
    expect(sidenavs.getSidenav('quick-panel')).toBeNull();

    // The gameMenu key is missing here rather than false. That third state must remove the drawer
    // and its registration, not bring the quick panel back.
    await set({ navigation: 'none', toolbar: 'none', footer: 'none' });
    expect(el.querySelector('mat-sidenav')).toBeNull();
    expect(el.querySelector('mat-sidenav-container')!.classList).not.toContain('game-menu');
    expect(sidenavs.getSidenav('game-menu')).toBeNull();
  });

  it('starts the side navigations closed, in overlay mode', async () => {
    const { el } = await render();
    const sidenav = el.querySelector('mat-sidenav.quick-panel')!;
    // No lock breakpoint applies, so the helper directive leaves its locked state during
    // initialisation, switches to 'over' and closes the drawer.
    expect(sidenav.classList).toContain('mat-drawer-over');
    expect(sidenav.classList).not.toContain('mat-drawer-opened');
    expect(sidenav.classList).not.toContain('mat-is-locked-open');
  });
});

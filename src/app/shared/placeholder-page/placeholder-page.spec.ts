/*
 * Mounts the placeholder page with chosen route data and follows the app's layout setting from
 * entry to leave. The real AppConfigService is used, so the assertions read the settings the page
 * has changed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppConfigService } from '@core/shell/app-config.service';
import { LEARNER_LAYOUT, PlaceholderPageComponent } from './placeholder-page';

function render(data: Record<string, unknown>) {
  // The component reads the page name from the `data` stream but the layout from the snapshot, so
  // the stub supplies both.
  TestBed.configureTestingModule({
    providers: [{ provide: ActivatedRoute, useValue: { data: of(data), snapshot: { data } } }],
  });
  const appConfig = TestBed.inject(AppConfigService);
  const fixture = TestBed.createComponent(PlaceholderPageComponent);
  fixture.detectChanges();
  return { fixture, appConfig };
}

describe('PlaceholderPageComponent', () => {
  it("sets the route's layout on entry and restores the default on leave", () => {
    const { fixture, appConfig } = render({ page: 'Home', layout: LEARNER_LAYOUT });
    expect(fixture.nativeElement.textContent).toContain('Home');
    expect(appConfig.settings.layout).toEqual({
      navigation: 'left',
      toolbar: 'below',
      gameMenu: false,
    });
    // The page passes on a copy, which keeps later changes to the settings out of the shared
    // constant.
    expect(appConfig.settings.layout).not.toBe(LEARNER_LAYOUT);
    fixture.destroy();
    expect(appConfig.settings.layout).toEqual(appConfig.defaultSettings.layout);
  });

  it('leaves the layout alone without route data', () => {
    const { fixture, appConfig } = render({ page: 'Login' });
    const before = appConfig.settings;
    // Without a layout the constructor returns before it registers its destroy callback, so
    // leaving resets nothing.
    fixture.destroy();
    expect(appConfig.settings).toBe(before);
  });
});

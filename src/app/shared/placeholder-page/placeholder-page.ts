import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { LayoutRecord } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';

/** The layout of the learner pages: navigation bar, toolbar and the quick panel. */
export const LEARNER_LAYOUT: LayoutRecord = {
  navigation: 'left',
  toolbar: 'below',
  gameMenu: false,
};

/**
 * Stands in for a screen that has not been built yet; shows the page's name. With the route data
 * `layout` it sets that layout on entry and restores the default layout on leave, as the real page will.
 */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<main class="placeholder">
    <h1>{{ page() }}</h1>
  </main>`,
  styles: `
    .placeholder {
      padding: 32px;
    }
  `,
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  protected readonly page = toSignal(this.route.data.pipe(map((d) => String(d['page'] ?? ''))), {
    initialValue: '',
  });

  constructor() {
    const layout = this.route.snapshot.data['layout'] as LayoutRecord | undefined;
    if (!layout) return;
    const appConfig = inject(AppConfigService);
    appConfig.setSettings({ layout: { ...layout } });
    inject(DestroyRef).onDestroy(() =>
      appConfig.setSettings({ layout: appConfig.defaultLayout() }),
    );
  }
}

import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute, Routes } from '@angular/router';
import { widgetTypeOf, type WidgetSlug } from '@core/models/widget-types';
import { injectWidgetRun } from '../widget-run';

/**
 * Stands in for a widget that has not been built yet: names the running
 * instance and lets the learner complete it, so a case can be played through.
 */
@Component({
  selector: 'app-temporary-widget',
  imports: [MatButtonModule],
  template: `
    <section
      class="temporary-widget"
      role="region"
      [attr.aria-label]="'Temporary widget ' + typeName()"
    >
      <h2 class="title">Temporary widget</h2>
      <p class="type">Type: {{ typeName() }}</p>
      <p class="name-id">Instance: {{ nameId() || '(none)' }}</p>
      <button mat-raised-button color="primary" type="button" (click)="complete()">Complete</button>
    </section>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 50;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.55);
    }
    .temporary-widget {
      padding: 24px 32px;
      background: #fff;
      border-radius: 8px;
      text-align: center;
      font-size: 18px;
    }
    .title {
      margin: 0 0 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemporaryWidgetComponent {
  private readonly run = injectWidgetRun({});
  private readonly routeType = String(inject(ActivatedRoute).snapshot.data['widgetType'] ?? '');

  /** The open instance's type, or the route's own when nothing was launched. */
  protected readonly typeName = computed(() => this.run.instance()?.name || this.routeType);
  protected readonly nameId = computed(() => this.run.instance()?.nameId ?? '');

  protected complete(): void {
    this.run.complete();
  }
}

/** The single route of a widget module, while its widget is a stand-in. */
export function temporaryWidgetRoutes(slug: WidgetSlug): Routes {
  const widgetType = widgetTypeOf(slug).name;
  return [
    { path: '', outlet: 'widget', component: TemporaryWidgetComponent, data: { widgetType } },
  ];
}

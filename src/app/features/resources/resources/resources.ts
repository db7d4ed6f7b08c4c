/*
 * Shows a fixed set of outside pages as cards and opens the chosen one in a new window. The
 * addresses come from an injection token that falls back to the environment, and a pure function
 * joins them to fixed titles and picture names. The component stores the result in a signal when
 * it initialises, and a click passes an entry's address to the browser window.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  InjectionToken,
  OnInit,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { environment } from '@env/environment';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { mobLandscape, useMenuLayout } from '@shared/learner-page/learner-page';
import { PageHeaderComponent } from '@shared/learner-page/page-header/page-header';

export interface ResourceEntry {
  title: string;
  /** File name in the storage folder "resources/". */
  img: string;
  url: string;
}

export interface ResourceLinks {
  coldAndFlu: string;
  rhinovirus: string;
  sepsis: string;
}

/** The outside pages are deployment settings. */
export const RESOURCE_LINKS = new InjectionToken<ResourceLinks>('RESOURCE_LINKS', {
  // Runs only when no provider overrides the token, so a test or another setup can supply its own
  // three addresses without touching the environment.
  factory: () => environment.resourceLinks,
});

/**
 * The array order is the order of the cards. Each address is tied to its title by hand, so a new
 * link needs a field in ResourceLinks as well as a row here.
 */
export function resourceEntries(links: ResourceLinks): ResourceEntry[] {
  return [
    { title: 'CDC - Cold and Flu', img: 'cdc-cf.jpg', url: links.coldAndFlu },
    { title: 'CDC - Rhinovirus', img: 'cdc-cc.jpg', url: links.rhinovirus },
    { title: 'Sepsis Info', img: 'sepsis-info.jpg', url: links.sepsis },
  ];
}

@Component({
  selector: 'app-resources',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    ImgStorageDirective,
    DelayedRenderDirective,
    PageHeaderComponent,
  ],
  templateUrl: './resources.html',
  styleUrl: './resources.scss',
  animations: sharedAnimations,
})
export class ResourcesComponent implements OnInit {
  private readonly appConfig = inject(AppConfigService);
  private readonly viewTitle = inject(ViewTitleService);
  private readonly breakPointsService = inject(BreakPointsService);
  private readonly links = inject(RESOURCE_LINKS);
  /**
   * defaultView is null for a document without a window, which is why openLink uses optional
   * chaining and then does nothing.
   */
  private readonly window = inject(DOCUMENT).defaultView;

  /**
   * Empty until ngOnInit fills it, so nothing may count on entries during construction.
   */
  protected readonly resources = signal<ResourceEntry[]>([]);
  protected readonly isMobLandscape: Signal<boolean>;

  /**
   * Field initialisers have already run here, and the constructor is still an injection context,
   * so the helpers called in it may use inject().
   */
  constructor() {
    this.viewTitle.set('Resources');
    this.isMobLandscape = mobLandscape();
    useMenuLayout();
  }

  ngOnInit(): void {
    this.resources.set(resourceEntries(this.links));
  }

  /** Outside pages get no handle on this window and no address of ours. */
  protected openLink(url: string): void {
    // With noopener the call returns null even when the window did open, so the result cannot be
    // used to detect a blocked popup.
    this.window?.open(url, '_blank', 'noopener,noreferrer');
  }
}

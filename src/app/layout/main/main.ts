/*
 * Translates the current layout settings into signals that decide which parts of the page frame
 * appear and in which colours. A new settings record flows through one source signal into the
 * computed values, so parts come and go without any manual update. The component also provides
 * itself as LAYOUT_HOST, which lets the navigation bar put its state classes on the layout's host
 * element without importing this class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatSidenavModule } from '@angular/material/sidenav';
import { AppConfigService } from '@core/shell/app-config.service';
import { FeatureModulesComponent } from '../feature-modules/feature-modules';
import { GameMenuComponent } from '../game-menu/game-menu';
import { NavbarVerticalComponent } from '../navbar/navbar-vertical';
import { QuickPanelComponent } from '../quick-panel/quick-panel';
import { ToolbarComponent } from '../toolbar/toolbar';
import { LAYOUT_HOST, LayoutHost } from './layout-host';
import { MatSidenavHelperDirective } from './mat-sidenav-helper.directive';

/** The frame around every page, driven by the layout settings that each page sets on entry. */
@Component({
  selector: 'app-main',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatSidenavModule,
    MatSidenavHelperDirective,
    NavbarVerticalComponent,
    ToolbarComponent,
    FeatureModulesComponent,
    QuickPanelComponent,
    GameMenuComponent,
  ],
  providers: [{ provide: LAYOUT_HOST, useExisting: forwardRef(() => AppMainComponent) }],
  host: { '[attr.app-layout-mode]': "layoutMode() ?? 'fullwidth'" },
  templateUrl: './main.html',
  styleUrl: './main.scss',
})
export class AppMainComponent implements LayoutHost {
  private readonly renderer = inject(Renderer2);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly appConfig = inject(AppConfigService);

  /**
   * The view needs settings from its first pass, so the stream has to emit on subscription;
   * requireSync throws if it does not.
   */
  private readonly appSettings = toSignal(this.appConfig.onSettingsChanged, { requireSync: true });
  protected readonly layoutMode = computed(() => this.appSettings().layout?.mode);
  /**
   * Falls back to an empty record, so the checks below read undefined instead of failing when the
   * settings hold no layout.
   */
  private readonly layout = computed(() => this.appSettings().layout ?? {});
  /**
   * Both 'left' and 'top' show the same bar; another value, or none, hides it.
   */
  protected readonly showNavigation = computed(
    () => this.layout().navigation === 'left' || this.layout().navigation === 'top',
  );
  protected readonly navigationFolded = computed(() => this.layout().navigationFolded);
  protected readonly showToolbar = computed(() => this.layout().toolbar === 'below');
  /** true: the game menu's side navigation; false: the quick panel's; absent: neither. */
  protected readonly gameMenu = computed(() => this.layout().gameMenu);
  /** A side navigation has opened: its deferred content is wanted now, idle or not. */
  protected readonly drawerOpened = signal(false);
  protected readonly navbarColor = computed(() => this.appSettings().colorClasses?.navbar ?? '');
  protected readonly toolbarColor = computed(() => this.appSettings().colorClasses?.toolbar ?? '');

  /**
   * Acts on the element at once, outside the host bindings. Pass one class per call, since a name
   * containing spaces is not a valid class token.
   */
  addClass(name: string): void {
    this.renderer.addClass(this.host, name);
  }

  removeClass(name: string): void {
    this.renderer.removeClass(this.host, name);
  }
}

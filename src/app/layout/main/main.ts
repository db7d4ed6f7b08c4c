import { Component, DOCUMENT, DestroyRef, ElementRef, Renderer2, computed, forwardRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatSidenavModule } from '@angular/material/sidenav';
import { RouterOutlet } from '@angular/router';
import { Analytics } from '@core/platform/analytics';
import { DevicePlatform } from '@core/platform/device-platform';
import { AppConfigService } from '@core/shell/app-config.service';
import { UserStorageService } from '@core/session/user-storage.service';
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
  imports: [RouterOutlet, MatSidenavModule, MatSidenavHelperDirective, NavbarVerticalComponent, ToolbarComponent, FeatureModulesComponent, QuickPanelComponent, GameMenuComponent],
  providers: [{ provide: LAYOUT_HOST, useExisting: forwardRef(() => AppMainComponent) }],
  templateUrl: './main.html',
  styleUrl: './main.scss',
})
export class AppMainComponent implements LayoutHost {
  private readonly renderer = inject(Renderer2);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly platform = inject(DevicePlatform);
  private readonly appConfig = inject(AppConfigService);
  private readonly userStorage = inject(UserStorageService);
  private readonly document = inject(DOCUMENT);
  private readonly analytics = inject(Analytics);

  readonly appSettings = toSignal(this.appConfig.onSettingsChanged, { requireSync: true });
  readonly layoutMode = computed(() => this.appSettings().layout?.mode);
  private readonly layout = computed(() => this.appSettings().layout ?? {});
  readonly showNavigation = computed(() => this.layout().navigation === 'left' || this.layout().navigation === 'top');
  readonly navigationFolded = computed(() => this.layout().navigationFolded);
  readonly showToolbar = computed(() => this.layout().toolbar === 'below');
  /** true: the game menu's side navigation; false: the quick panel's; absent: neither. */
  readonly gameMenu = computed(() => this.layout().gameMenu);
  readonly navbarColor = computed(() => this.appSettings().colorClasses?.navbar ?? '');
  readonly toolbarColor = computed(() => this.appSettings().colorClasses?.toolbar ?? '');

  constructor() {
    if (this.platform.isMobile) this.renderer.addClass(this.document.body, 'is-mobile');
    const win = this.document.defaultView;
    if (!this.platform.isNative && win) {
      const onClose = () => this.sendData();
      win.addEventListener('beforeunload', onClose);
      inject(DestroyRef).onDestroy(() => win.removeEventListener('beforeunload', onClose));
    }
  }

  addClass(name: string): void {
    this.renderer.addClass(this.host, name);
  }

  removeClass(name: string): void {
    this.renderer.removeClass(this.host, name);
  }

  /** Reports to web analytics how long the page was open; sent as the page closes. */
  sendData(host = this.document.location?.hostname ?? ''): void {
    const perf = this.document.defaultView?.performance;
    if (!this.analytics.available || typeof perf?.now !== 'function') return;
    let label = 'no_company';
    const user = this.userStorage.User;
    if (user) {
      if (user.companyName) label = user.companyName;
    } else if (host.includes('programs')) {
      return;
    }
    this.analytics.event('timing_complete', {
      name: host,
      value: Math.round(perf.now()),
      event_category: 'leavingWebsite',
      event_label: label,
    });
  }
}

import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withPreloading } from '@angular/router';
import { CoreModule } from '@core/core.module';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { NextPagePreloading } from '@core/shell/next-page-preloading';
import { provideAnimationEngineLoading } from '@core/shell/first-use';
import { appRoutes } from './app.routes';
import { demoCheckInitializer } from '@core/start-up';
import { provideCoreUi } from '@shared/core-ui/core-ui.providers';
import { RootComponent } from './root.component';

@NgModule({
  imports: [BrowserModule, CoreModule.forRoot(), RootComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Scroll restoring was off; without the scroller that still read the window's position at
    // every navigation, the tap that opens a widget no longer waits for a style pass.
    provideRouter(appRoutes, withPreloading(NextPagePreloading)),
    provideAnimationsAsync(),
    provideAnimationEngineLoading(),
    provideBrowserGlobalErrorListeners(),
    // Keeps the standard XSRF header for data-changing relative requests.
    provideHttpClient(withInterceptorsFromDi()),
    ...providePlatformLayers(),
    ...provideCoreUi(),
    provideAppInitializer(demoCheckInitializer),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}

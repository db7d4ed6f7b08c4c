import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withPreloading } from '@angular/router';
import { CoreModule } from '@core/core.module';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { NextPagePreloading } from '@core/shell/next-page-preloading';
import { provideAnimationEngineLoading } from '@core/shell/first-use';
import { appRoutes } from './app.routes';
import { demoCheckInitializer } from '@core/start-up';
import { RootComponent } from './root.component';

@NgModule({
  imports: [BrowserModule, CoreModule.forRoot(), RootComponent],
  providers: [
    provideZonelessChangeDetection(),
    // Scroll restoring was off; without the scroller that still read the window's position at
    // every navigation, the tap that opens a widget no longer waits for a style pass.
    provideRouter(appRoutes, withPreloading(NextPagePreloading)),
    provideAnimationsAsync(),
    // Widgets and rooms come and go at every case step: their styles stay in the page, so
    // making one again adds no style sheet, which would restyle the whole page in the tap.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideAnimationEngineLoading(),
    provideBrowserGlobalErrorListeners(),
    // Keeps the standard XSRF header for data-changing relative requests.
    provideHttpClient(withInterceptorsFromDi()),
    ...providePlatformLayers(),
    provideAppInitializer(demoCheckInitializer),
  ],
  bootstrap: [RootComponent],
})
export class AppModule {}

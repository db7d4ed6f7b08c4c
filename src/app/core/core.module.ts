/*
 * Ties the document title to the view title service at application start, and refuses a second
 * CoreModule below an injector that already has one.
 */
import {
  DOCUMENT,
  ModuleWithProviders,
  NgModule,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { ViewTitleService } from './shell/view-title.service';

function titleInitializer(): void {
  const doc = inject(DOCUMENT);
  inject(ViewTitleService).title.subscribe((value) => {
    doc.title = value ? 'Olvek Health - ' + value : 'Olvek Health';
  });
}

@NgModule({})
export class CoreModule {
  constructor() {
    // skipSelf starts the lookup at the parent injector; otherwise the module would request itself
    // while being built.
    const parent = inject(CoreModule, { optional: true, skipSelf: true });
    if (parent)
      throw new Error('CoreModule has already been loaded. Import it in the AppModule only.');
  }

  static forRoot(): ModuleWithProviders<CoreModule> {
    return { ngModule: CoreModule, providers: [provideAppInitializer(titleInitializer)] };
  }
}

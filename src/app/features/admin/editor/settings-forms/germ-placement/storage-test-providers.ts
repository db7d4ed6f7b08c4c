import { Provider } from '@angular/core';
import { HttpService } from '@core/http/http.service';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { FakeHttpService } from '@core/testing/runtime-fakes';

/** What the storage pictures of the germ editors need in a test: a browser platform, no server. */
export function storageTestProviders(): Provider[] {
  return [
    ...providePlatformLayers(false),
    { provide: HttpService, useValue: new FakeHttpService() },
  ];
}

import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** Stands in for a screen that has not been built yet; shows the page's name. */
@Component({
  selector: 'app-placeholder-page',
  template: `<main class="placeholder"><h1>{{ page() }}</h1></main>`,
  styles: `.placeholder { padding: 32px; }`,
})
export class PlaceholderPageComponent {
  readonly page = toSignal(inject(ActivatedRoute).data.pipe(map((d) => String(d['page'] ?? ''))), { initialValue: '' });
}

import { inject } from '@angular/core';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';

/**
 * Whether the ripple options where this is injected turn ripples off. Buttons get their ripples
 * from the app-wide ripple loader, which sees only the root options: a page that turns ripples
 * off for its own part needs this passed to each button's `disableRipple`.
 */
export function ripplesOff(): boolean {
  return inject(MAT_RIPPLE_GLOBAL_OPTIONS, { optional: true })?.disabled === true;
}

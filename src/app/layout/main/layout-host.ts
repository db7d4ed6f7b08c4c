import { InjectionToken } from '@angular/core';

/** The main layout as its navigation bar sees it: classes on the layout's host element. */
export interface LayoutHost {
  addClass(name: string): void;
  removeClass(name: string): void;
}

export const LAYOUT_HOST = new InjectionToken<LayoutHost>('LAYOUT_HOST');

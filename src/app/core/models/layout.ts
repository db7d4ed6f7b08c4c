/**
 * Types only, for the page layout: `LayoutSettings` joins a `LayoutRecord` and `ColorClasses` with
 * a route animation, while `GameMenuSettings` stands alone.
 */
export type RouterAnimation = 'fadeIn' | 'slideLeft' | 'slideRight';

export interface LayoutRecord {
  navigation?: 'left' | 'top' | 'none' | string;
  navigationFolded?: boolean;
  toolbar?: 'below' | 'none' | string;
  header?: string;
  mode?: string;
  gameMenu?: boolean;
  footer?: string;
}

export interface ColorClasses {
  toolbar?: string;
  navbar?: string;
  footer?: string;
}

export interface LayoutSettings {
  layout: LayoutRecord;
  colorClasses: ColorClasses;
  /**
   * Any text passes here, so code that branches on the three animation names needs a default case.
   */
  routerAnimation: RouterAnimation | string;
  customScrollbars?: boolean;
}

export interface GameMenuSettings {
  map: boolean;
  subMenu: boolean;
  programId: string;
  achievements: boolean;
  mute: boolean;
  exit: boolean;
  help: boolean;
  resume: boolean;
  isDemo: boolean;
}

export * from './germs';
export * from './germ-burst-loop';
export * from './multi-touch';
export * from './random-source';
export * from './particle-canvas';
export * from './germ-rub';

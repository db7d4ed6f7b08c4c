export * from './api';
export * from './user';
export * from './program';
export * from './case';
export * from './achievement';
export * from './layout';
export * from './replies';
export * from './values';

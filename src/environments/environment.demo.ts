/*
 * Copies the default settings and turns on `demoprogram`, which must follow the spread.
 */
import { Environment } from './environment.model';
import { environment as prod } from './environment';

export const environment: Environment = { ...prod, demoprogram: true };

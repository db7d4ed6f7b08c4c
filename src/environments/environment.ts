/*
 * Exposes a shallow copy of the base settings with nothing overridden.
 */
import { Environment } from './environment.model';
import { baseEnvironment } from './environment.base';

export const environment: Environment = { ...baseEnvironment };

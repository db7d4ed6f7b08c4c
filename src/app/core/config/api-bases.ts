import type { Environment } from '@env/environment.model';

/**
 * Every base address of the REST server this build may call: the page's own "/api/" (browsers)
 * and the hosts devices call (the website's "api/" in production, the staging API otherwise).
 * Plain data, so the build's content policy is drawn from the same list.
 */
export function apiBases(env: Pick<Environment, 'websiteURL' | 'stagingApiURL'>): string[] {
  return ['/api/', env.websiteURL + 'api/', env.stagingApiURL].filter(Boolean);
}

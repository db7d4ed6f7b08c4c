/*
 * Gathers the settings of a production build in one typed object that `environment.ts` copies; the
 * demo settings build on that copy, so a value changed here reaches both.
 */
import { Environment } from './environment.model';

/**
 * Bases such as `/images/` carry no scheme, so `originOf` in the policy tool returns null for them
 * and they add no host to the policy.
 */
export const baseEnvironment: Environment = {
  production: true,
  demoprogram: false,
  websiteURL: 'https://olvek.health/',
  mode: 'prod',
  TOKEN: 'TOKEN',
  stagingApiURL: 'https://staging.olvek.health/api/',
  imgStorageUrl: '/images/',
  mobileImgStorageUrl: '/images_mobile/',
  videoStorageUrl: '/videos/',
  staticMediaUrl: '/static/',
  imagesUrl: '/images/',
  demoBuilds: [
    { packageName: 'health.olvek.demo.tervix', programId: 'demo-tervix' },
    { packageName: 'health.olvek.demo', programId: 'demo-program' },
  ],
  defaultDemoProgramId: 'demo-program',
  analyticsId: '',
  facebookAppId: '',
  googleClientId: '',
  videoPlayerHost: 'https://www.youtube.com',
  // Google's and Facebook's profile pictures.
  signInPictureHosts: [
    'https://*.googleusercontent.com',
    'https://platform-lookaside.fbsbx.com',
    'https://*.fbcdn.net',
  ],
  resourceLinks: {
    coldAndFlu: 'https://www.cdc.gov/flu/',
    rhinovirus: 'https://www.cdc.gov/ncird/rhinoviruses-common-cold.html',
    sepsis: 'https://www.sepsis.org/',
  },
  profileHiddenCompanyId: 'no_company',
};

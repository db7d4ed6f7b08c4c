import { InjectionToken, inject } from '@angular/core';
import { ConstantsService } from '@core/config/constants.service';

/** Addresses of the legal documents that the sign-in area links to. */
export interface AuthDocuments {
  /** Linked from the registration form. */
  registrationTerms: string;
  registrationPrivacy: string;
  /** Linked from the terms dialog before a social sign-in. */
  socialTerms: string;
  socialPrivacy: string;
}

/** Settings of the deployment: by default pages of the configured site. */
export const AUTH_DOCUMENTS = new InjectionToken<AuthDocuments>('AUTH_DOCUMENTS', {
  factory: () => {
    const site = inject(ConstantsService).websiteURL;
    return {
      registrationTerms: site + 'terms-of-service',
      registrationPrivacy: site + 'privacy-policy',
      socialTerms: site + 'terms-of-use',
      socialPrivacy: site + 'privacy-policy',
    };
  },
});

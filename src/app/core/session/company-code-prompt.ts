import { InjectionToken } from '@angular/core';
import type { ComponentType } from '@angular/cdk/portal';
import type { CompanyCodeValue } from '../data/companies.service';

/** What the company-code prompt is opened with. */
export interface FullScreenDialogData {
  isCodePrompt: boolean;
  /** What the learner typed last time, so a reopened prompt is not empty. */
  code?: string;
  role?: string;
  /**
   * Checks the code while the prompt stays open: resolves with nothing when it was
   * accepted (the prompt then closes with the value), else with the reason to show.
   */
  check?: (value: CompanyCodeValue) => Promise<string | null>;
}

/**
 * Loads the prompt's component. Core holds no UI: the app provides the loader, which fetches
 * the component on first use so the form kit stays out of the start-up bundle.
 */
export const COMPANY_CODE_PROMPT = new InjectionToken<() => Promise<ComponentType<unknown>>>(
  'COMPANY_CODE_PROMPT',
);

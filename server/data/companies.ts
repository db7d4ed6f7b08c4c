/*
 * Sample companies, each tied to its programs by id.
 */
import type { Company } from '../store';

/**
 * Every id in `programs` has a start date under the same key. Months count from zero, so
 * `Date.UTC(2024, 9, 1)` falls in October.
 */
export const companies: Company[] = [
  {
    _id: 'company-acme',
    name: 'Acme Foods',
    companyCode: 'ACME-JOIN',
    usersLimit: 25,
    programs: ['program-hygiene', 'program-flu'],
    programsStartDates: {
      'program-hygiene': Date.UTC(2024, 0, 15),
      'program-flu': Date.UTC(2024, 9, 1),
    },
    welcomeImages: ['welcome_1.png', 'welcome_2.png'],
  },
  {
    _id: 'company-globex',
    name: 'Globex Clinics',
    companyCode: 'GLOBEX-JOIN',
    usersLimit: 10,
    programs: ['program-flu'],
    programsStartDates: { 'program-flu': Date.UTC(2024, 9, 1) },
    welcomeImages: [],
  },
];

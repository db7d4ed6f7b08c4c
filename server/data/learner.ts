import type { Doc, Store } from '../store';

/** One message of the support form, as the server keeps it. */
export interface SupportMessageRec extends Doc {
  name: string;
  email: string;
  message: string;
  createdAt: string;
  userId: string;
}

/** Issued when a learner finishes a program that awards one; never edited afterwards. */
export interface CertificateRec extends Doc {
  userId: string;
  programId: string;
  createdAt: string;
}

export interface LearnerData {
  supportMessages: SupportMessageRec[];
  certificates: CertificateRec[];
}

const supportMessages: SupportMessageRec[] = [
  {
    _id: 'support-1',
    name: 'Lena Learner',
    email: 'learner@olvek.test',
    message: 'The kitchen case froze after the soap step.',
    createdAt: '2024-06-03T09:15:00.000Z',
    userId: 'user-learner',
  },
  {
    _id: 'support-2',
    name: 'Paul <b>Progress</b>',
    email: 'progress@olvek.test',
    message: '<img src="x" onerror="document.title=\'pwned\'"> Can I reset only one stage?',
    createdAt: '2024-06-04T14:40:00.000Z',
    userId: 'user-progress',
  },
  {
    _id: 'support-3',
    name: 'Fiona Finished',
    email: 'finished@olvek.test',
    message: 'Thank you, the certificate looks great!',
    createdAt: '2024-06-05T17:05:00.000Z',
    userId: 'user-finished',
  },
];

// The shared store type belongs to every area; the learner records ride along with each store.
const perStore = new WeakMap<Store, LearnerData>();

/** The learner records of one data scope, seeded on first use. */
export function learnerData(store: Store): LearnerData {
  let data = perStore.get(store);
  if (!data) {
    data = structuredClone({ supportMessages, certificates: [] as CertificateRec[] });
    perStore.set(store, data);
  }
  return data;
}

import type { Route } from '../http';
import { achievementRoutes } from './achievements';
import { authRoutes } from './auth';
import { caseRoutes } from './cases';
import { companyRoutes } from './companies';
import { learnerRoutes } from './learner';
import { mediaRoutes } from './media';
import { playingRoutes } from './playing';
import { programRoutes } from './programs';

/** Every area's table; a new area adds its file here. */
export const routes: Route[] = [
  ...authRoutes,
  ...companyRoutes,
  ...programRoutes,
  ...caseRoutes,
  ...playingRoutes,
  ...achievementRoutes,
  // Before the media table: it serves the resources pictures of the storage.
  ...learnerRoutes,
  ...mediaRoutes,
];

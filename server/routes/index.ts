import type { Route } from '../http';
import { achievementRoutes } from './achievements';
import { adminCompanyRoutes } from './admin-companies';
import { adminUserRoutes } from './admin-users';
import { authRoutes } from './auth';
import { caseRoutes } from './cases';
import { companyRoutes } from './companies';
import { companyAdminRoutes } from './company-admin';
import { editorRoutes } from './editor';
import { editorCaseRoutes } from './editor-cases';
import { editorMediaRoutes } from './editor-media';
import { editorProgramRoutes } from './editor-programs';
import { editorWidgetRoutes } from './editor-widgets';
import { learnerRoutes } from './learner';
import { mediaWidgetRoutes } from './media-widgets';
import { samplePageRoutes } from './sample-pages';
import { mediaRoutes } from './media';
import { playingRoutes } from './playing';
import { programRoutes } from './programs';
import { swipeHandsRoutes } from './swipe-hands';

/** Every area's table; a new area adds its file here. */
export const routes: Route[] = [
  ...authRoutes,
  ...companyRoutes,
  ...adminCompanyRoutes,
  ...adminUserRoutes,
  ...companyAdminRoutes,
  ...programRoutes,
  ...caseRoutes,
  ...playingRoutes,
  ...achievementRoutes,
  ...editorRoutes,
  ...editorCaseRoutes,
  ...editorMediaRoutes,
  ...editorProgramRoutes,
  ...editorWidgetRoutes,
  // Before the media table: it serves the resources pictures of the storage.
  ...learnerRoutes,
  // Before the media table: it serves the playable uploads.
  ...mediaWidgetRoutes,
  ...samplePageRoutes,
  // Before the media table: the game's sheets have sizes of their own.
  ...swipeHandsRoutes,
  ...mediaRoutes,
];

/*
 * Defines two route tables: appRoutes for the full application and demoRoutes for a build that
 * knows just the demo program. Both load their pages lazily and put the signed-in or demo pages
 * under an empty-path parent that brings the main layout. The router takes the first match, so the
 * order of entries matters and the "**" redirect has to stay last. Values under data and resolve
 * travel with the route to whatever reads them, such as the layout or the preloading.
 */
import { Routes } from '@angular/router';
import { AdminGuard, AuthGuard, CompanyAdminGuard } from '@core/guards/auth.guard';
import { UserResolver } from '@core/guards/user.resolver';
import { DemoProgramService } from '@core/data/demo-program.service';
import { FIRST_PICTURE, NEXT_PAGES } from '@core/shell/next-page-preloading';
import { FeatureModulesComponent } from '@layout/feature-modules/feature-modules';

/**
 * Shared by the normal and the demo routes, which differ in their data and not in the module.
 * import() loads a module once, so using the function in several routes costs no second download.
 */
const programModule = () => import('@features/program/program.module').then((m) => m.ProgramModule);
const caseModule = () => import('@features/case/case.module').then((m) => m.CaseModule);
const mainLayout = () => import('@layout/main/main').then((m) => m.AppMainComponent);
const certificateModule = () =>
  import('@features/certificate/certificate.module').then((m) => m.CertificateModule);

/**
 * Built as soon as the module is evaluated. signedInRoutes is hoisted and may stand below, but it
 * reads the loader constants while it runs, so those must stay above this line.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: '/auth/login', pathMatch: 'full' },
  // The area has no page of its own: "/auth" alone would match it and show nothing.
  { path: 'auth', redirectTo: '/auth/login', pathMatch: 'full' },
  {
    path: 'auth',
    component: FeatureModulesComponent,
    // NEXT_PAGES lists paths from this same table; here the sign-in area names "programs", which
    // in turn names "program", and that one "simulator".
    loadChildren: () =>
      import('@features/authentication/authentication.module').then((m) => m.AuthenticationModule),
    canActivate: [AuthGuard],
    data: { fullscreen: false, [NEXT_PAGES]: ['programs'] },
  },
  { path: 'preview', outlet: 'popup', loadChildren: caseModule, data: { fullscreen: false } },
  // The shell (bars, side panels, their kit) comes with its first page, never with the sign-in screens.
  { path: '', loadComponent: mainLayout, children: signedInRoutes() },
  { path: '**', redirectTo: '/auth/login' },
];

/**
 * The parent has an empty path, so these sit directly under the root: "/programs", "/profile" and
 * so on. Pages with UserResolver are not activated until it has delivered its data. The demo
 * pages, certificate, reward, welcome and tervix go without it, and the two admin areas use a
 * guard instead.
 */
function signedInRoutes(): Routes {
  return [
    {
      path: 'programs',
      // This entry also names a FIRST_PICTURE, the background of the programs page, next to the
      // page that follows it.
      loadChildren: () =>
        import('@features/programs/programs.module').then((m) => m.ProgramsModule),
      resolve: { data: UserResolver },
      data: {
        fullscreen: false,
        [NEXT_PAGES]: ['program'],
        [FIRST_PICTURE]: '/assets/images/backgrounds/programs.jpg',
      },
    },
    {
      path: 'tervix',
      loadChildren: () =>
        import('@features/programs/demo-program/demo-program.module').then(
          (m) => m.DemoProgramModule,
        ),
      data: { fullscreen: false },
    },
    {
      path: 'profile',
      loadChildren: () => import('@features/profile/profile.module').then((m) => m.ProfileModule),
      resolve: { data: UserResolver },
      data: { fullscreen: false },
    },
    {
      path: 'home',
      loadChildren: () => import('@features/home/home.module').then((m) => m.HomeModule),
      resolve: { data: UserResolver },
      data: { fullscreen: false },
    },
    {
      path: 'support',
      loadChildren: () => import('@features/support/support.module').then((m) => m.SupportModule),
      resolve: { data: UserResolver },
      data: { fullscreen: false },
    },
    {
      path: 'resources',
      loadChildren: () =>
        import('@features/resources/resources.module').then((m) => m.ResourcesModule),
      resolve: { data: UserResolver },
      data: { fullscreen: false },
    },
    {
      path: 'welcome',
      // Without a resolver, this page cannot count on route data holding the user.
      loadChildren: () => import('@features/welcome/welcome.module').then((m) => m.WelcomeModule),
      data: { fullscreen: false },
    },
    {
      path: 'program',
      loadChildren: programModule,
      resolve: { data: UserResolver },
      data: { fullscreen: true, [NEXT_PAGES]: ['simulator'] },
    },
    {
      path: 'simulator',
      loadChildren: caseModule,
      resolve: { data: UserResolver },
      data: { fullscreen: true },
    },
    {
      path: DemoProgramService.programPath,
      loadChildren: programModule,
      data: { fullscreen: true, program: 'demo' },
    },
    {
      path: DemoProgramService.simulatorPath,
      loadChildren: caseModule,
      data: { fullscreen: true, program: 'demo' },
    },
    {
      path: 'admin',
      loadChildren: () => import('@features/admin/admin.module').then((m) => m.AdminModule),
      canActivate: [AdminGuard],
      data: { fullscreen: false },
    },
    {
      path: 'company_admin',
      // Has its own guard, separate from the one on "admin", so changing access to one area leaves
      // the other as it is.
      loadChildren: () =>
        import('@features/company-admin/company-admin.module').then((m) => m.CompanyAdminModule),
      canActivate: [CompanyAdminGuard],
      data: { fullscreen: false },
    },
    { path: 'certificate', loadChildren: certificateModule, data: { fullscreen: false } },
    {
      path: 'reward',
      loadChildren: () => import('@features/reward/reward.module').then((m) => m.RewardModule),
      data: { fullscreen: false },
    },
  ];
}

/** The route table of a demo build: no sign-in, everything leads to the demo program. */
export function demoRoutes(programURL = DemoProgramService.programURL): Routes {
  // An empty path is a prefix of every URL, so pathMatch "full" limits the first redirect to the
  // bare root; otherwise it would catch the demo pages as well. The second empty path has to match
  // as a prefix, since it wraps its children in the layout. Both redirects use programURL, so a
  // caller that passes another start page changes them together. No guard or resolver appears
  // here, because a demo visitor has no account.
  return [
    { path: '', redirectTo: programURL, pathMatch: 'full' },
    {
      path: '',
      loadComponent: mainLayout,
      children: [
        {
          path: DemoProgramService.programPath,
          loadChildren: programModule,
          data: { fullscreen: true, program: 'demo' },
        },
        {
          path: DemoProgramService.simulatorPath,
          loadChildren: caseModule,
          data: { fullscreen: true, program: 'demo' },
        },
        { path: 'certificate', loadChildren: certificateModule, data: { fullscreen: false } },
      ],
    },
    { path: '**', redirectTo: programURL },
  ];
}

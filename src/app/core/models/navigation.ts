/** One destination (or block of destinations) of the client's navigation. */
export interface NavigationBadge {
  title: string;
  /** Translation key; carried along, not applied. */
  translate?: string;
  bg?: string;
  fg?: string;
}

export type NavigationItemType = 'item' | 'group' | 'collapse' | 'subheader';

/** Who sees a top-level group. */
export type NavigationRole = 'user' | 'admin' | 'company_admin';

export interface NavigationItem {
  /** Unique among its siblings; a dotted path of ids names an entry at depth. */
  id: string;
  title: string;
  /** Translation key; carried along, not used: titles show as written. */
  translate?: string;
  type: NavigationItemType;
  /** Glyph name of the icon font. */
  icon?: string;
  /** Absolute route path of an "item". */
  url?: string;
  /** Action of an "item" without `url`. */
  function?: () => void;
  /** Active only on exactly its address (default: also below it). */
  exactMatch?: boolean;
  badge?: NavigationBadge;
  role?: NavigationRole;
  children?: NavigationItem[];
}

/** One link of the flat list that the shortcuts panel searches. */
export interface FlatNavigationEntry {
  title: string;
  type: NavigationItemType;
  icon: string | false;
  url?: string;
}

function link(
  id: string,
  title: string,
  translate: string,
  icon: string,
  url: string,
): NavigationItem {
  return { id, title, translate, type: 'item', icon, url };
}

/** The client's destinations: learner pages, the admin panel and the company admin panel. */
export class NavigationModel {
  /** A fresh tree on every instance: entries added to one model never leak into another. */
  model: NavigationItem[] = [
    {
      id: 'pages',
      title: 'Pages',
      translate: 'NAV.PAGES',
      type: 'group',
      role: 'user',
      children: [
        link('home', 'Home', 'NAV.HOME', 'home', '/home'),
        link('profile', 'Your Profile', 'NAV.PROFILE', 'person', '/profile'),
        link('programs', 'Programs', 'NAV.PROGRAMS', 'work', '/programs'),
        link('resources', 'Resources', 'NAV.RESOURCES', 'settings', '/resources'),
        link('support', 'Support', 'NAV.SUPPORT', 'question_answer', '/support'),
      ],
    },
    {
      id: 'admin',
      title: 'Admin',
      translate: 'NAV.ADMIN',
      type: 'group',
      role: 'admin',
      children: [link('admin_panel', 'Admin panel', 'NAV.PANEL', 'question_answer', '/admin')],
    },
    {
      id: 'company_admin',
      title: 'Company admin',
      translate: 'NAV.COMPANY_ADMIN',
      type: 'group',
      role: 'company_admin',
      children: [
        link(
          'company_admin_panel',
          'Admin panel (company)',
          'NAV.COMPANY_PANEL',
          'dashboard',
          '/company_admin',
        ),
      ],
    },
  ];
}

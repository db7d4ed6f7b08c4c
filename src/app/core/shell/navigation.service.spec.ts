/*
 * Pins down how `NavigationService` publishes, flattens, searches and extends the navigation
 * model. The tests run against the real default `NavigationModel`, so its titles, ids and
 * addresses are part of what is checked here. Changing the default menu therefore means changing
 * these lists too. Additions alter entries in place, which is why the tests start from a newly
 * built model.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NavigationItem, NavigationModel } from '../models/navigation';
import { NavigationService } from './navigation.service';

function service(): NavigationService {
  const s = TestBed.inject(NavigationService);
  s.setNavigationModel(new NavigationModel());
  return s;
}

describe('NavigationService', () => {
  // The subject replays its current value on subscribing, so the `null` from before installation
  // is recorded first and the list second.
  it('publishes nothing before a model is installed, then the installed list', () => {
    const s = TestBed.inject(NavigationService);
    const seen: (NavigationItem[] | null)[] = [];
    s.onNavigationModelChange.subscribe((m) => seen.push(m));
    const model = new NavigationModel();
    s.setNavigationModel(model);
    expect(seen).toEqual([null, model.model]);
    expect(s.getNavigationModel().map((g) => [g.id, g.title, g.role])).toEqual([
      ['pages', 'Pages', 'user'],
      ['admin', 'Admin', 'admin'],
      ['company_admin', 'Company admin', 'company_admin'],
    ]);
  });

  it('flattens every link, administration included, in model order', () => {
    const flat = service().getFlatNavigation();
    expect(flat.map((e) => e.title)).toEqual([
      'Home',
      'Your Profile',
      'Programs',
      'Resources',
      'Support',
      'Admin panel',
      'Admin panel (company)',
    ]);
    expect(flat[0]).toEqual({ title: 'Home', type: 'item', icon: 'home', url: '/home' });
    expect(flat.map((e) => e.url)).toEqual([
      '/home',
      '/profile',
      '/programs',
      '/resources',
      '/support',
      '/admin',
      '/company_admin',
    ]);
  });

  it('finds entries by dotted id', () => {
    const s = service();
    expect(s.getNavigationItem('admin.admin_panel')?.title).toBe('Admin panel');
    expect(s.getNavigationItem('pages')?.type).toBe('group');
    expect(s.getNavigationItem('pages.nothing')).toBeUndefined();
    expect(s.getNavigationItem('nothing.home')).toBeUndefined();
  });

  it('turns an item that gets a child into a collapse, which the flat list walks into', () => {
    // Installation happens inside `service()`, before the subscription below.
    const s = service();
    const seen: unknown[] = [];
    s.onNavigationModelChange.subscribe((m) => seen.push(m));
    s.addNavigationItem('pages.home', { id: 'news', title: 'News', type: 'item', url: '/news' });
    const home = s.getNavigationItem('pages.home')!;
    expect(home.type).toBe('collapse');
    expect(home.children?.map((c) => c.id)).toEqual(['news']);
    // Only entries of type "item" reach the flat list, so once Home is a collapse its own link
    // disappears and its child News takes the first place.
    expect(
      s
        .getFlatNavigation()
        .map((e) => e.title)
        .slice(0, 2),
    ).toEqual(['News', 'Your Profile']);
    // One emission is the replay of the installed list, the other announces the addition; more
    // would mean a redundant redraw.
    expect(seen).toHaveLength(2);
  });

  it('appends to groups and ignores unknown targets and subheaders', () => {
    const s = service();
    s.addNavigationItem('admin', { id: 'x', title: 'X', type: 'item', url: '/x' });
    expect(s.getNavigationItem('admin.x')?.title).toBe('X');
    // This turns `admin.x` from an item into a collapse, so X leaves the flat list as well, while
    // the subheader itself is skipped by the walk.
    s.addNavigationItem('admin.x', { id: 's', title: 'S', type: 'subheader' });
    expect(s.getFlatNavigation().map((e) => e.title)).not.toContain('S');
    const before = JSON.stringify(s.getNavigationModel());
    s.addNavigationItem('pages.nothing', { id: 'y', title: 'Y', type: 'item' });
    expect(JSON.stringify(s.getNavigationModel())).toBe(before);
  });

  it('gives every model its own tree', () => {
    const a = new NavigationModel();
    const b = new NavigationModel();
    // The default "pages" group holds five entries; the other model must still have five after
    // this removal.
    a.model[0]!.children!.pop();
    expect(b.model[0]!.children).toHaveLength(5);
  });
});

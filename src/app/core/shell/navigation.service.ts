import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { FlatNavigationEntry, NavigationItem, NavigationModel } from '../models/navigation';

/** Keeps the navigation model for the whole run; the root component installs it at start. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  navigationModel?: NavigationModel;
  /** The installed top-level list; `null` until a model is installed. */
  readonly onNavigationModelChange = new BehaviorSubject<NavigationItem[] | null>(null);
  flatNavigation: FlatNavigationEntry[] = [];

  setNavigationModel(model: NavigationModel): void {
    this.navigationModel = model;
    this.onNavigationModelChange.next(model.model);
  }

  getNavigationModel(): NavigationItem[] {
    return this.navigationModel?.model ?? [];
  }

  /** Every "item" of the model, depth first, whatever the user's roles. */
  getFlatNavigation(): FlatNavigationEntry[] {
    const flat: FlatNavigationEntry[] = [];
    const walk = (items: NavigationItem[]): void => {
      for (const item of items) {
        if (item.type === 'subheader') continue;
        if (item.type === 'item') {
          flat.push({ title: item.title, type: 'item', icon: item.icon || false, url: item.url });
          continue;
        }
        if ((item.type === 'collapse' || item.type === 'group') && item.children)
          walk(item.children);
      }
    };
    walk(this.getNavigationModel());
    this.flatNavigation = flat;
    return flat;
  }

  /** The entry named by a dotted id such as "admin.admin_panel", or nothing. */
  getNavigationItem(location: string): NavigationItem | undefined {
    let level: NavigationItem[] | undefined = this.getNavigationModel();
    let found: NavigationItem | undefined;
    for (const id of location.split('.')) {
      found = level?.find((item) => item.id === id);
      if (!found) return undefined;
      level = found.children;
    }
    return found;
  }

  /** Puts a new entry under the one named by the dotted id; an "item" becomes a "collapse". */
  addNavigationItem(location: string, item: NavigationItem): void {
    const target = this.getNavigationItem(location);
    if (!target) return;
    if (target.type === 'item') {
      target.type = 'collapse';
      target.children = [item];
    } else if (target.type === 'collapse' || target.type === 'group') {
      target.children = [...(target.children ?? []), item];
    } else {
      return;
    }
    // A new list reference, so that the drawn navigation follows the change.
    if (this.navigationModel) {
      this.navigationModel.model = [...this.navigationModel.model];
      this.onNavigationModelChange.next(this.navigationModel.model);
    }
  }
}

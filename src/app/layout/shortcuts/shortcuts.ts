/*
 * Holds the user's shortcut links in a signal, together with the state of the search, the editor
 * and the mobile overlay. Shortcuts are entries of the flat navigation list, matched by url. The
 * constructor starts reading the stored list in the background, while a toggle updates the signal
 * and writes the whole list back; a flag lets the user's change win over a late read. Opening and
 * closing also move the keyboard focus, because the focused element may vanish with the part that
 * closes.
 */
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { CdkConnectedOverlay, CdkOverlayOrigin } from '@angular/cdk/overlay';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatIconButton } from '@angular/material/button';
import { MatDivider } from '@angular/material/divider';
import { MatIcon } from '@angular/material/icon';
import { MatTooltip } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { KeyValueStore } from '@core/platform/key-value-store';
import { AppConfigService } from '@core/shell/app-config.service';
import { AppMatchMediaService } from '@core/shell/app-match-media.service';
import { FlatNavigationEntry } from '@core/models/navigation';
import { NavigationService } from '@core/shell/navigation.service';

export const SHORTCUTS_KEY = 'OlvekHealth.shortcuts';

/**
 * A row of links to pages of the navigation model, with an editor to search the model and add or
 * remove shortcuts. The editor is a small dialog (a search field does not belong in a menu).
 */
@Component({
  selector: 'app-shortcuts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    CdkConnectedOverlay,
    CdkOverlayOrigin,
    CdkTrapFocus,
    MatIconButton,
    MatIcon,
    MatDivider,
    MatTooltip,
  ],
  templateUrl: './shortcuts.html',
  styleUrl: './shortcuts.scss',
})
export class ShortcutsComponent implements OnInit {
  private readonly appMatchMedia = inject(AppMatchMediaService);
  private readonly appNavigationService = inject(NavigationService);
  private readonly appConfig = inject(AppConfigService);
  private readonly storage = inject(KeyValueStore);
  private readonly destroyRef = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  /**
   * Reads the host element, not a component instance the template reference could resolve to,
   * because the code compares it with the active element and focuses it.
   */
  private readonly showButton = viewChild.required('showButton', { read: ElementRef<HTMLElement> });
  private readonly addButton = viewChild.required('addButton', { read: ElementRef<HTMLElement> });

  /**
   * Read once at creation, so the model must be in the NavigationService by then. It stands above
   * filteredNavigationItems, whose initial value uses it.
   */
  readonly navigationItems: FlatNavigationEntry[] = this.appNavigationService.getFlatNavigation();
  readonly shortcutItems = signal<FlatNavigationEntry[]>([]);
  readonly filteredNavigationItems = signal<FlatNavigationEntry[]>(this.navigationItems);
  readonly searching = signal(false);
  readonly mobileShortcutsPanelActive = signal(false);
  protected readonly editorOpen = signal(false);
  /**
   * requireSync makes toSignal throw unless the source emits on subscription; in return settings()
   * is never undefined for want of a first value.
   */
  private readonly settings = toSignal(this.appConfig.onSettingsChanged, { requireSync: true });
  protected readonly toolbarColor = computed(() => this.settings().colorClasses?.toolbar ?? '');
  /** The user changed the list before the stored one was read: keep the user's. */
  private changed = false;

  constructor() {
    void this.restore();
  }

  ngOnInit(): void {
    this.appMatchMedia.onMediaChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Widening only closes the overlay; narrowing the screen does not open it.
      if (this.appMatchMedia.isActive('gt-sm')) this.hideMobileShortcutsPanel();
    });
  }

  search(event: Event): void {
    // A missing target or value counts as an empty search.
    const value = ((event.target as HTMLInputElement | null)?.value ?? '').toLowerCase();
    if (value === '') {
      this.clearSearch();
      return;
    }
    this.searching.set(true);
    this.filteredNavigationItems.set(
      this.navigationItems.filter((item) => item.title.toLowerCase().includes(value)),
    );
  }

  /** Adds or removes the shortcut; the tap must not close the editor. */
  toggleShortcut(event: Event, item: FlatNavigationEntry): void {
    event.stopPropagation();
    // Set before the list changes, so a restore() still waiting for the store leaves the list
    // alone.
    this.changed = true;
    const list = this.shortcutItems();
    // Both branches build a new array, since a signal compares by reference and would not notice a
    // push. With [Programs], toggling Home gives [Programs, Home]; toggling Programs then gives
    // [Home].
    this.shortcutItems.set(
      this.isInShortcuts(item) ? list.filter((s) => s.url !== item.url) : [...list, item],
    );
    // The write runs in the background and a failure is swallowed: the list on screen keeps the
    // change even if the store did not take it.
    void this.storage.set(SHORTCUTS_KEY, this.shortcutItems()).catch(() => undefined);
  }

  isInShortcuts(item: FlatNavigationEntry): FlatNavigationEntry | undefined {
    return this.shortcutItems().find((s) => s.url === item.url);
  }

  protected onMenuOpen(): void {
    // The timer lets the opened editor render before the input is looked up; if the editor is gone
    // again by then, nothing is focused.
    setTimeout(() => this.searchInput()?.nativeElement.focus(), 0);
  }

  protected toggleEditor(): void {
    if (this.editorOpen()) this.closeEditor();
    else this.editorOpen.set(true);
  }

  /** Closes the editor; focus that was in it (or nowhere) returns to the editor's button. */
  protected closeEditor(): void {
    // A repeated close ends here, so it neither clears the search nor moves the focus.
    if (!this.editorOpen()) return;
    // Read before the editor closes: once its elements are removed, the browser reports the body
    // as active. Focus that the user has already put elsewhere on the page stays there.
    const active = this.document.activeElement;
    const refocus =
      !active || active === this.document.body || !!active.closest('.shortcuts-editor');
    this.editorOpen.set(false);
    this.clearSearch();
    if (refocus) this.addButton().nativeElement.focus();
  }

  protected onEditorKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    // Keeps Escape from handlers further out, so one key press closes just the editor.
    event.stopPropagation();
    this.closeEditor();
  }

  private clearSearch(): void {
    this.searching.set(false);
    this.filteredNavigationItems.set(this.navigationItems);
  }

  showMobileShortcutsPanel(): void {
    // Asked before the signal changes, while the button can still hold the focus.
    const fromButton = this.document.activeElement === this.showButton().nativeElement;
    this.mobileShortcutsPanelActive.set(true);
    // The button that opened the overlay hides with it: focus goes on into the overlay.
    if (fromButton) this.focusAfterRender(this.addButton());
  }

  protected hideMobileShortcutsPanel(): void {
    const hadFocus = this.panel().nativeElement.contains(this.document.activeElement);
    this.mobileShortcutsPanelActive.set(false);
    if (hadFocus) this.focusAfterRender(this.showButton());
  }

  private focusAfterRender(target: ElementRef<HTMLElement>): void {
    // The wait is needed because a hidden element cannot take focus until the new state is drawn.
    // The injector is passed since callers run in event handlers, outside an injection context.
    afterNextRender(() => target.nativeElement.focus(), { injector: this.injector });
  }

  /** Reads the stored list back; entries that are no longer pages of the model are dropped. */
  private async restore(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get<unknown>(SHORTCUTS_KEY);
      // The store may hand back JSON text or a ready value; both end up in the same list check.
      // Text that does not parse lands in the catch and changes nothing.
      if (typeof stored === 'string') stored = JSON.parse(stored);
    } catch {
      return;
    }
    // Checked after the await, because the user may have toggled a shortcut while the read was
    // under way.
    if (this.changed || !Array.isArray(stored)) return;
    // Only urls are taken from the store; titles and icons come from the model's current entries.
    const byUrl = new Map(this.navigationItems.map((item) => [item.url, item]));
    const restored: FlatNavigationEntry[] = [];
    for (const entry of stored) {
      const url = entry && typeof entry === 'object' ? (entry as { url?: unknown }).url : undefined;
      const item = typeof url === 'string' ? byUrl.get(url) : undefined;
      // includes compares objects, which is enough to drop duplicates: equal urls lead to the same
      // entry of the map.
      if (item && !restored.includes(item)) restored.push(item);
    }
    this.shortcutItems.set(restored);
  }
}

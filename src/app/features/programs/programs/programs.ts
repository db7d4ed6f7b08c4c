/*
 * Shows the user's programs as cards with like and share actions. On start the page loads the list
 * if the stored user has a company code; otherwise it prompts for one and loads when an accepted
 * user arrives. The list lives in one signal, and a like changes the card first, sends the request
 * second and reverses the change if the server does not confirm it. The set of pending ids keeps
 * each card to one like request at a time. Replies that bring no programs leave the cards on
 * screen as they are.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterLink } from '@angular/router';
import { ApiReply, ProgramListItem, User, recordsOf } from '@core/models';
import { AppConfigService } from '@core/shell/app-config.service';
import { BreakPointsService } from '@core/shell/breakpoints.service';
import { DialogHandlerService } from '@core/session/dialog-handler.service';
import { ProgramsService } from '@core/data/programs.service';
import { UserStorageService } from '@core/session/user-storage.service';
import { ViewTitleService } from '@core/shell/view-title.service';
import { sharedAnimations } from '@shared/animations/shared-animations';
import { ImgStorageDirective } from '@shared/directives/img-storage.directive';
import { DelayedRenderDirective } from '@shared/widget-kit/delayed-render/delayed-render.directive';
import { mobLandscape, useMenuLayout } from '@shared/learner-page/learner-page';
import { PageHeaderComponent } from '@shared/learner-page/page-header/page-header';
import { NotificationService } from '@core/shell/notification.service';

export const SHARED_TEXT = 'The program have been shared';
export const NOT_SHARED_TEXT = "The program hadn't been share";
export const LIKE_REFUSED_TEXT = 'Your like could not be saved';
export const UNLIKE_REFUSED_TEXT = 'Your like could not be removed';

/** The card's main action; whatever it says, the program page decides what follows. */
export function mainActionLabel(item: ProgramListItem): 'START NOW' | 'RESET' | 'CONTINUE' {
  // No progress at all means the program was never started; an existing progress with hasSeenFinal
  // false gives 'CONTINUE'.
  if (!item.progress) return 'START NOW';
  return item.progress.hasSeenFinal ? 'RESET' : 'CONTINUE';
}

/** The text of a failed share: the rejection itself, its `errorMessage`, or the fixed text. */
export function shareRejectionText(error: unknown): string {
  // An empty rejection text would show a blank notice, so it falls back to the fixed text.
  if (typeof error === 'string') return error || NOT_SHARED_TEXT;
  // The optional access lets a rejection with null or undefined through to the fixed text instead
  // of throwing here.
  const message = (error as { errorMessage?: unknown } | null)?.errorMessage;
  return typeof message === 'string' && message ? message : NOT_SHARED_TEXT;
}

// A share dialog closed without sharing answers nothing at all.
function isEmptyResponse(response: unknown): boolean {
  // Compares with these four values rather than testing for falsiness, so 0, an empty array or an
  // empty object still counts as a completed share.
  return response === undefined || response === null || response === '' || response === false;
}

/**
 * Change detection is OnPush and the items are changed in place, so every change must be published
 * through a signal with a new array or set; otherwise the cards keep their old look.
 */
@Component({
  selector: 'app-programs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    MatProgressBarModule,
    MatTooltipModule,
    ImgStorageDirective,
    DelayedRenderDirective,
    PageHeaderComponent,
  ],
  templateUrl: './programs.html',
  styleUrl: './programs.scss',
  animations: sharedAnimations,
})
export class ProgramsComponent implements OnInit {
  private readonly viewTitle = inject(ViewTitleService);
  private readonly breakPointsService = inject(BreakPointsService);
  private readonly dialogHandlerService = inject(DialogHandlerService);
  private readonly programsService = inject(ProgramsService);
  private readonly userStorage = inject(UserStorageService);
  private readonly appConfig = inject(AppConfigService);
  private readonly notify = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /** The cards; like toggles change their items in place and then publish the list again. */
  protected readonly programs = signal<ProgramListItem[]>([]);
  protected readonly isMobLandscape: Signal<boolean>;
  /** Cards whose like is on its way: a second tap waits for the first answer. */
  protected readonly likesPending = signal<ReadonlySet<string>>(new Set());
  /**
   * The template can reach only members of the class, so the function is exposed as one.
   */
  protected readonly mainActionLabel = mainActionLabel;

  constructor() {
    this.viewTitle.set('Your Programs');
    this.isMobLandscape = mobLandscape();
    useMenuLayout();
  }

  ngOnInit(): void {
    // A stored company code is enough to load; this path neither prompts nor listens for accepted
    // users.
    if (this.userStorage.User?.companyCode) {
      this.getCurrentPrograms();
      return;
    }
    this.dialogHandlerService.closeDialog();
    // Subscribed before the prompt can open, so no accepted user is missed.
    this.dialogHandlerService.userWithCompanyCode
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user: User | null) => {
        // Skips null and users without a code but keeps the subscription, so a later valid user
        // still gets through. Each valid user starts a new load.
        if (!user?.companyCode) return;
        this.getCurrentPrograms();
        this.userStorage.setUser(user);
      });
    // Opens the prompt after the current initialisation has finished. Leaving the page before that
    // clears the timer, so no dialog appears over another page.
    const timer = setTimeout(() => this.dialogHandlerService.openCompanyCodeDialog(), 0);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private getCurrentPrograms(): void {
    this.programsService.getCurrentUserPrograms().subscribe({
      next: (reply) => {
        if (reply?.result === 'OK') {
          const list = recordsOf<ProgramListItem>(reply.programs);
          // An "OK" with an empty or missing list does not clear the cards: after a first list of
          // one program, such a reply still leaves one card.
          if (list.length) this.programs.set(list);
        } else if (reply?.result === 'FAIL' && reply.message) {
          void this.notify.info(String(reply.message));
        }
      },
      // The HTTP error handler has told the user; the list stays as it was.
      error: () => undefined,
    });
  }

  protected trackProgram(
    _index: number,
    item: ProgramListItem | null | undefined,
  ): string | undefined {
    // Ties a card to its program id, so that publishing a copied list after a like reuses the
    // existing cards. A missing item gives undefined instead of an error.
    return item?._id;
  }

  /**
   * Changes the card at once and lets the answer confirm or reverse it. A tap on a card whose
   * request is still open is dropped, not queued.
   */
  protected handleLike(item: ProgramListItem): void {
    const id = item._id;
    if (this.likesPending().has(id)) return;
    // Read before the change below flips isLiked, since the request, the undo and the error text
    // all depend on the earlier state. A missing isLiked counts as not liked.
    const wasLiked = item.isLiked === true;
    if (wasLiked) this.removeLike(item);
    else this.addLike(item);
    // Must come before the subscription: a request that answers synchronously would otherwise
    // clear the mark first and have it set afterwards, locking the card for good.
    this.setPending(id, true);
    const request$ = wasLiked
      ? this.programsService.removeFromFavorites({ body: { programId: id } })
      : this.programsService.addToFavorites({ programId: id });
    request$.subscribe({
      next: (reply: ApiReply) => {
        // Released on every answer, refused or not, so the user can try again.
        this.setPending(id, false);
        // Only "OK" means the server kept the change.
        if (reply.result === 'OK') return;
        this.undoLike(item, wasLiked);
        void this.notify.error(wasLiked ? UNLIKE_REFUSED_TEXT : LIKE_REFUSED_TEXT);
      },
      // Not saved: the error handler has said why; the card shows the server's state again.
      error: () => {
        this.setPending(id, false);
        this.undoLike(item, wasLiked);
      },
    });
  }

  private addLike(item: ProgramListItem): void {
    item.isLiked = true;
    // A missing count is taken as 0, so the first like shows 1.
    item.likes = (item.likes ?? 0) + 1;
    // The item was changed in place, and a signal given the same array would see no change. The
    // copy is what makes the cards redraw.
    this.programs.update((list) => [...list]);
  }

  private removeLike(item: ProgramListItem): void {
    item.isLiked = false;
    // The count stops at 0, so removing a like from a card with a missing or zero count never
    // shows a negative number.
    item.likes = Math.max(0, (item.likes ?? 0) - 1);
    this.programs.update((list) => [...list]);
  }

  /**
   * Waits for the share to end and reports it. A rejection is turned into a notice here, so the
   * caller's promise does not reject because of it.
   */
  async handleShare(item: ProgramListItem): Promise<void> {
    let response: unknown;
    try {
      response = await this.programsService.shareProgramOnFacebook(item);
    } catch (error) {
      void this.notify.error(shareRejectionText(error));
      return;
    }
    try {
      // A dialog closed without sharing resolves with an empty response and gets no notice,
      // neither success nor error.
      if (!isEmptyResponse(response)) void this.notify.info(SHARED_TEXT);
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      void this.notify.error(typeof message === 'string' && message ? message : NOT_SHARED_TEXT);
    }
  }

  /**
   * Applies the opposite change: a refused like that took the count from 4 to 5 is removed again,
   * giving 4.
   */
  private undoLike(item: ProgramListItem, wasLiked: boolean): void {
    if (wasLiked) this.addLike(item);
    else this.removeLike(item);
  }

  private setPending(id: string, pending: boolean): void {
    this.likesPending.update((ids) => {
      // Works on a copy because a signal compares by identity; adding to the same set would not
      // reach the template.
      const next = new Set(ids);
      if (pending) next.add(id);
      else next.delete(id);
      return next;
    });
  }
}

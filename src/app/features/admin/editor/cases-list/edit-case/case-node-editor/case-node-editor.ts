import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CaseService } from '@core/case/case.service';
import { HttpService } from '@core/http/http.service';
import { AppConfigService } from '@core/shell/app-config.service';
import { NotificationService } from '@core/shell/notification.service';
import { UtilitiesService } from '@core/shell/utilities.service';
import { caseNodeComponents, createCaseEngine, type CaseEngineHandle } from '@engine';
import { EditCaseService } from '../edit-case.service';
import { CaseGraphEditor } from '../rete/case-editor';
import { GRAPH_KEYS } from '../rete/keyboard-connect';
import { ImageLists } from '../rete/image-lists';

/** Set once a loaded graph is drawn and fitted; the benchmark measures up to it. */
export const GRAPH_DRAWN_MARK = 'case-editor-graph-drawn';
/** The longest wait for a frame before the graph is drawn (a hidden page draws none). */
const FRAME_WAIT_MS = 100;

/** Resolves once the next frame has been drawn; soon anyway where frames are paused. */
function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    const fallback = setTimeout(done, FRAME_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        done();
      }),
    );
  });
}

type PostTask = (run: () => void, options: { priority: 'user-blocking' }) => Promise<void>;

/** Runs `run` as the first task after the frame now being drawn, where the browser can. */
function afterThisFrame(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run);
}

/** The case's node graph: draws, checks and compiles it, and runs it for the preview. */
@Component({
  selector: 'app-case-node-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      #area
      class="case-editor-area"
      aria-label="Case graph"
      role="region"
      tabindex="0"
      aria-describedby="case-graph-keys"
    ></div>
    <p id="case-graph-keys" hidden>{{ keys }}</p>
    <div class="cdk-visually-hidden" role="status" aria-live="polite">{{ announcement() }}</div>
  `,
  styleUrl: './case-node-editor.scss',
})
export class CaseNodeEditorComponent implements OnDestroy {
  private readonly notify = inject(NotificationService);
  readonly utilitiesService = inject(UtilitiesService);
  private readonly caseService = inject(CaseService);
  readonly editService = inject(EditCaseService);
  readonly appConfig = inject(AppConfigService);
  private readonly http = inject(HttpService);
  private readonly injector = inject(Injector);
  private readonly areaRef = viewChild.required<ElementRef<HTMLElement>>('area');

  readonly keys = GRAPH_KEYS;
  /** The last changes of the graph in words, for screen readers. */
  readonly announcement = signal('');
  private heard: string[] = [];

  private readonly components = caseNodeComponents();
  private graph?: CaseGraphEditor;
  // Asked for with the page, not once it is drawn: the listings then arrive with the case.
  private readonly images = new ImageLists(
    (folder) => firstValueFrom(this.http.getImages(folder)),
    (error) => console.error('Get images in node editor ', error),
  );
  private engine?: CaseEngineHandle;
  private readonly stops: (() => void)[] = [];
  /** A scheme that arrived before the editor was set up. */
  private pending: unknown;
  private destroyed = false;

  constructor() {
    // Subscribed at once: the page may load the case before the area is drawn.
    const subs = [
      this.editService.importScheme.subscribe((scheme) => {
        if (!scheme) return;
        if (this.graph) void this.load(scheme);
        else this.pending = scheme;
      }),
      this.editService.compile.subscribe(() => this.compile()),
      this.caseService.complete.subscribe(() => this.engine?.engine.emit('warn', 'Case completed')),
    ];
    this.stops.push(() => subs.forEach((s) => s.unsubscribe()));
    this.images.prefetch(
      this.components.flatMap((t) =>
        t.controls.flatMap((c) => ('folder' in c && c.folder ? [c.folder] : [])),
      ),
    );
    afterNextRender(() => this.setUp());
  }

  private setUp(): void {
    if (this.destroyed) return;
    this.graph = new CaseGraphEditor(this.areaRef().nativeElement, {
      injector: this.injector,
      types: this.components,
      images: this.images,
      warn: (w) => this.onwarn(w),
      changed: () => this.editService.ready.next(false),
      announce: (text) => this.announce(text),
    });
    this.engine = createCaseEngine(this.components, this.caseService);
    this.stops.push(
      this.engine.engine.on('warn', (w) => this.onwarn(w)),
      this.engine.engine.on('error', (w) => this.onwarn(w)),
    );
    this.editService.liveScheme = () => this.graph!.exportScheme();
    this.appConfig.setSettings({ customScrollbars: false });
    if (this.pending) {
      const scheme = this.pending;
      this.pending = undefined;
      void this.load(scheme);
    }
  }

  /** Changes made in one go (a node and its connections removed) are heard as one. */
  private announce(text: string): void {
    if (this.heard.length === 0) {
      setTimeout(() => {
        const said = this.heard.join(' ');
        this.heard = [];
        // The same words again are still a new change: a live region says only what differs.
        this.announcement.set(this.announcement() === said ? `${said}\u00a0` : said);
      });
    }
    this.heard.push(text);
  }

  onwarn(warning: unknown): void {
    const message =
      typeof warning === 'string'
        ? warning
        : String((warning as { message?: unknown } | null)?.message ?? warning);
    void this.notify.info(message);
  }

  private async load(scheme: unknown): Promise<void> {
    const graph = this.graph!;
    // Picture listings need not have arrived: a select is drawn with the entry it shows.
    // The page shows the loaded case first: the transitions its own controls start then run
    // in a light frame, not in one right after the graph, which would paint and layer every
    // node a second time.
    await afterNextFrame();
    if (this.destroyed) return;
    const taken = await graph.importScheme(scheme);
    this.editService.storedSchemeRefused = !taken;
    if (!taken || this.destroyed) return;
    await graph.fit();
    // Marked once the fitted graph has reached the screen: right after the next frame, ahead
    // of other waiting tasks. The engine's check of the graph waits for it too; the first
    // frame needs nothing from it.
    requestAnimationFrame(() =>
      afterThisFrame(() => {
        performance.mark(GRAPH_DRAWN_MARK);
        if (!this.destroyed) void this.engine!.process(graph.exportScheme());
      }),
    );
  }

  private compile(): void {
    const graph = this.graph;
    if (!graph) return;
    const scheme = graph.exportScheme();
    this.editService.exportScheme.next(scheme);
    void this.engine!.process(scheme);
    if (graph.nodeCount > 0) this.editService.ready.next(true);
    else void this.notify.info('Node required');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stops.forEach((stop) => stop());
    this.editService.liveScheme = null;
    this.graph?.destroy();
    if (this.graph) this.appConfig.setSettings({ customScrollbars: true });
  }
}

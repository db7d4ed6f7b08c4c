import {
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  Renderer2,
  inject,
  input,
  output,
} from '@angular/core';
import { DevicePlatform } from '@core/platform/device-platform';
import { ConstantsService } from '@core/config/constants.service';
import { HttpService } from '@core/http/http.service';
import { ImageCacheService, imageProxyUrl } from '@core/http/image-cache.service';
import { cssUrl, storageAddress } from '@core/http/storage-address';

const HAS_EXTENSION = /\.[A-Za-z0-9_]{2,4}$/;

/** Resolves a storage picture name onto its element as src, background or cursor. */
@Directive({ selector: '[img-storage]' })
export class ImgStorageDirective implements OnChanges, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly platform = inject(DevicePlatform);
  private readonly constants = inject(ConstantsService);
  private readonly httpService = inject(HttpService);
  private readonly imgCacheService = inject(ImageCacheService);

  readonly src = input<string | null | undefined>();
  readonly background = input<string | null | undefined>();
  readonly cursor = input<string | null | undefined>();
  readonly cursorPosition = input<string>('');
  readonly storagePlace = input<string | null | undefined>();
  readonly detectLoad = input<boolean | string | undefined>();
  readonly startLoad = output<void>();
  readonly endLoad = output<void>();

  path: string | null = null;
  private destroyed = false;

  constructor() {
    // A plain `src="name.png"` would be fetched as a page-relative address before the first
    // change detection resolves it: a wasted request that queues ahead of the real picture.
    const el = this.el.nativeElement;
    const name = el.getAttribute('src');
    if (name && HAS_EXTENSION.test(name)) el.removeAttribute('src');
  }

  ngOnChanges(): void {
    const name = this.src() || this.background() || this.cursor() || '';
    if (HAS_EXTENSION.test(name) && name !== this.path) {
      this.load(name);
      this.path = name;
    } else if (this.cursor() === 'default') {
      this.renderer.setStyle(this.el.nativeElement, 'cursor', 'default');
      this.path = 'default';
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.detecting) this.endLoad.emit();
  }

  private get detecting(): boolean {
    return this.detectLoad() === true || this.detectLoad() === 'true';
  }

  /** Full address of a storage picture, as this platform should fetch it; null for a refused name. */
  addressOf(name: string): string | null {
    const mobile = this.platform.isMobile || this.storagePlace() === 'images_mobile';
    const address = storageAddress(
      mobile ? this.constants.mobileImgStorageUrl : this.constants.imgStorageUrl,
      name,
    );
    if (address === null) return null;
    return this.storagePlace() === 'server'
      ? imageProxyUrl(this.httpService.URL, address)
      : address;
  }

  private load(name: string): void {
    const address = this.addressOf(name);
    if (this.detecting) this.emitLater(this.startLoad);
    if (address === null) {
      // Nothing is requested; the picture stays empty and counts as done loading.
      this.clear();
      if (this.detecting) this.emitLater(this.endLoad);
      return;
    }
    if (this.platform.isNative) {
      this.imgCacheService.cache(address).subscribe((local) => {
        if (this.destroyed) return;
        if (this.detecting) this.endLoad.emit();
        this.apply(local);
      });
      return;
    }
    this.apply(address);
    if (this.detecting) {
      const probe = new Image();
      probe.src = address;
      // A picture the memory cache holds is complete at once; its load event would come only
      // after a frame drawn in the loading state.
      if (probe.complete && probe.naturalWidth > 0) {
        this.emitLater(this.endLoad);
        return;
      }
      const done = () => !this.destroyed && this.endLoad.emit();
      probe.onload = done;
      // A broken picture must not leave a loading indicator up for ever.
      probe.onerror = done;
    }
  }

  private emitLater(out: { emit(): void }): void {
    queueMicrotask(() => !this.destroyed && out.emit());
  }

  private apply(address: string): void {
    const el = this.el.nativeElement;
    if (this.src()) this.renderer.setAttribute(el, 'src', address);
    else if (this.background()) this.renderer.setStyle(el, 'background-image', cssUrl(address));
    else if (this.cursor()) {
      const pos = this.cursorPosition().trim();
      this.renderer.setStyle(el, 'cursor', `${cssUrl(address)}${pos ? ' ' + pos : ''}, auto`);
    }
  }

  private clear(): void {
    const el = this.el.nativeElement;
    if (this.src()) this.renderer.removeAttribute(el, 'src');
    else if (this.background()) this.renderer.removeStyle(el, 'background-image');
    else if (this.cursor()) this.renderer.removeStyle(el, 'cursor');
  }
}

/*
 * Checks the style list functions on plain records first, then the objects layer component in a
 * rendered page. compileStyles and addUnits write their results into the record they are given, so
 * those tests look at the record after the call. The component tests go through a small host
 * component that feeds the inputs and collects the emitted objects, with a fake HTTP service and a
 * spied snack bar in place of the real ones. Each render configures the test module anew.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { describe, expect, it, vi } from 'vitest';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { CaseService } from '@core/case/case.service';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService, provideSnackBarSpy } from '@core/testing/runtime-fakes';
import { ObjectsContainerComponent } from './objects-container';
import {
  STYLE_ERROR,
  addUnits,
  compileStyles,
  type LayerObject,
  type LayerStyledObject,
} from './style-list';
import { NOTIFICATION_LOOK } from '@core/shell/notification.service';

const resolve = () => undefined;

/**
 * Gives a styled box with bare-number positions. The spread comes last, so values in extra win
 * over the defaults, and the cast lets a test leave out the fields it does not need.
 */
function styled(extra: Partial<LayerStyledObject>): LayerStyledObject {
  return {
    isStyled: true,
    animation: false,
    resolve,
    x: '10',
    y: '10',
    width: '20',
    height: '10',
    ...extra,
  } as LayerStyledObject;
}

describe('style lists of styled objects', () => {
  // The text is cut after its last double quote before it is parsed, which is what makes the
  // trailing comma and the semicolon harmless. An empty list returns early with an empty map and
  // is not parsed at all.
  it.each([
    [
      'a trailing comma',
      '"color": "red", "font-size.px": "20",',
      { color: 'red', 'font-size.px': '20' },
    ],
    ['a trailing line break and semicolon', '"color": "red";\n', { color: 'red' }],
    ['no list', '', {}],
  ])('parses a list with %s', (_what, styles, expected) => {
    const o = styled({ styles });
    expect(compileStyles(o)).toBe(true);
    expect(o.stylesObj).toEqual(expected);
  });

  // The escaped case is decoded twice: the source literal yields two backslashes, JSON parsing
  // leaves one, and CSS reads \72 as the letter r, so the value means url(/api/logout). A check
  // that only searched for the text "url(" would let it through.
  it.each([
    ['an API picture', '"background-image": "url(/api/logout)"'],
    ['an escaped API picture', '"background": "u\\\\72l(/api/logout) red"'],
    ['a picture of another host', '"background-image": "url(https://tracker.example/p.png)"'],
    [
      'an image set of another host',
      '"background-image": "image-set(\\"https://tracker.example/p.png\\" 1x)"',
    ],
  ])('leaves out %s and keeps the other values', (_what, picture) => {
    const o = styled({ styles: `"color": "red", ${picture}`, hover: picture });
    expect(compileStyles(o)).toBe(true);
    expect(o.stylesObj).toEqual({ color: 'red' });
    // The hover list is parsed as the base list followed by its own entries, so the colour is
    // present here although the hover text holds nothing but the dropped picture.
    expect(o.hoverObj).toEqual({ color: 'red' });
  });

  it('keeps a picture of the storage', () => {
    const o = styled({ styles: '"background-image": "url(/images/highlights/door.png)"' });
    expect(compileStyles(o)).toBe(true);
    expect(o.stylesObj).toEqual({ 'background-image': 'url(/images/highlights/door.png)' });
  });

  // Base and hover text are joined into one JSON object. The key "color" then occurs twice and
  // JSON.parse keeps the last one, blue, while "font-size" carries over from the base.
  it('lays hover values over the base ones', () => {
    const o = styled({ styles: '"color": "red", "font-size": "2em"', hover: '"color": "blue"' });
    expect(compileStyles(o)).toBe(true);
    expect(o.stylesObj).toEqual({ color: 'red', 'font-size': '2em' });
    expect(o.hoverObj).toEqual({ color: 'blue', 'font-size': '2em' });
  });

  it('fails on a last value without quotes, and a failed hover keeps the base list', () => {
    // The bare number is cut away with everything after the last quote: the rest is no list.
    const broken = styled({ styles: '"color": "red", "opacity": 0.5' });
    expect(compileStyles(broken)).toBe(false);
    expect(broken.stylesObj).toBeUndefined();

    // The base list is stored before the hover list is parsed. Cutting the hover text after its
    // last quote leaves a key without a value, so only that second step throws and stylesObj
    // survives.
    const badHover = styled({ styles: '"color": "red"', hover: '"color": blue' });
    expect(compileStyles(badHover)).toBe(false);
    expect(badHover.stylesObj).toEqual({ color: 'red' });
    expect(badHover.hoverObj).toBeUndefined();
  });

  it('reads a bare number as a percentage and keeps a given unit', () => {
    const o = styled({ x: '30', width: '120px', y: '50vh', height: '30%', xP: '5.5' });
    addUnits(o);
    expect([o.x, o.width, o.y, o.height, o.xP]).toEqual(['30%', '120px', '50vh', '30%', '5.5%']);
  });
});

@Component({
  imports: [ObjectsContainerComponent],
  template: `<app-objects-container
    [objects]="objects()"
    [isDisabled]="disabled()"
    classname="objects"
    (clickEvent)="clicked.push($event)"
  />`,
})
class LayerHost {
  objects = signal<LayerObject[]>([]);
  disabled = signal(false);
  clicked: LayerObject[] = [];
}

/**
 * Both inputs are set before the first detectChanges, because the component decides in its first
 * ngOnChanges whether the layer waits for a picture. The fake open resolves to an object with a
 * dismiss method, which is what the component calls on a message when it is destroyed.
 */
function render(objects: LayerObject[], disabled = false) {
  const snack = { open: vi.fn(() => Promise.resolve({ dismiss: vi.fn() })) };
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      ...providePlatformLayers(false),
      { provide: HttpService, useValue: new FakeHttpService() },
      ...provideSnackBarSpy(snack),
    ],
  });
  const fixture = TestBed.createComponent(LayerHost);
  fixture.componentInstance.objects.set(objects);
  fixture.componentInstance.disabled.set(disabled);
  fixture.detectChanges();
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    host: fixture.componentInstance,
    snack,
  };
}

const picture = (img: string, extra: object = {}): LayerObject =>
  ({ img, animation: true, resolve, x: '40', y: '50', size: '10', ...extra }) as LayerObject;

describe('ObjectsContainerComponent', () => {
  // Compared with toBe: the widget data must be the very record from the list, not a copy, and it
  // is handed over only from position 0.
  it('hands the first "sorvel_gel" object to the widget data, but not a later one', () => {
    const first = picture('sorvel_gel');
    render([first, picture('sink')]);
    expect(TestBed.inject(CaseService).getPersistentData('sorvel_gel')).toBe(first);
  });

  it('ignores a "sorvel_gel" object in second place', () => {
    render([picture('sink'), picture('sorvel_gel')]);
    expect(TestBed.inject(CaseService).getPersistentData('sorvel_gel')).toBeNull();
  });

  // Hiding happens before the disabled check in clickObject, so the second picture goes away
  // although no click is emitted. Both images are looked up before the clicks, and the last count
  // runs after a new render pass.
  it('a click on a disabled layer reports nothing and nothing wobbles; a "sorvel_gel" still hides', () => {
    const gel = picture('sorvel_gel');
    const { el, host, fixture } = render([picture('sink'), gel], true);
    const images = el.querySelectorAll<HTMLImageElement>('img.object-img');
    expect(images[0].classList.contains('wobble')).toBe(false);
    images[0].click();
    images[1].click();
    fixture.detectChanges();
    expect(host.clicked).toEqual([]);
    expect(el.querySelectorAll('img.object-img')).toHaveLength(1);
  });

  it('reports a click on an enabled layer, with the keyboard too', () => {
    const sink = picture('sink');
    const { el, host } = render([sink]);
    const img = el.querySelector('img.object-img') as HTMLImageElement;
    expect(img.classList.contains('wobble')).toBe(true);
    expect(img.getAttribute('role')).toBe('button');
    // A key event built this way does not bubble, so the listener has to sit on the picture
    // itself. It also triggers no click of its own, hence exactly two entries: one for the key,
    // one for the click.
    img.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    img.click();
    expect(host.clicked).toEqual([sink, sink]);
  });

  it('a layer of text buttons shows at once; one starting with a picture waits for it', () => {
    const text = render([{ txt: 'Open', animation: false, resolve } as LayerObject]);
    expect(text.el.querySelector('.simple-group')?.classList.contains('loaded')).toBe(true);
    // A test module that has already created a component cannot be configured again, so the second
    // render needs this reset.
    TestBed.resetTestingModule();
    const pictures = render([picture('sink')]);
    expect(pictures.el.querySelector('.simple-group')?.classList.contains('loaded')).toBe(false);
  });

  it('reports a broken style list once and the box offers nothing to click', () => {
    // The report waits out the rest of the render pass on a timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Rendering has to come after the timers are faked, otherwise the report would be scheduled on
    // a real one. The finally block restores them even when an expectation fails, so that later
    // tests do not inherit them.
    try {
      const broken = styled({ txt: 'Broken', styles: '"opacity": 0.5' });
      const { el, snack, host, fixture } = render([broken]);
      vi.runOnlyPendingTimers();
      expect(snack.open).toHaveBeenCalledWith(STYLE_ERROR, undefined, NOTIFICATION_LOOK.error);
      expect(el.querySelector('.styled-object')).toBeNull();
      expect(el.querySelector('.styled-container')?.getAttribute('role')).toBeNull();
      // A later list holding the same box does not repeat the message.
      host.objects.set([broken, styled({ styles: '"color": "red"', txt: 'Fine' })]);
      fixture.detectChanges();
      // A second report would be waiting on a timer at this point; running the timers makes the
      // count of one meaningful.
      vi.runOnlyPendingTimers();
      expect(snack.open).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the hover look only while the mouse is over a box, and its markup cleaned', () => {
    const box = styled({
      styles: '"color": "red"',
      hover: '"color": "blue"',
      txt: 'Tap <img src="x" onerror="alert(1)">',
    });
    const { el, fixture } = render([box]);
    const container = el.querySelector('.styled-container') as HTMLElement;
    const look = el.querySelector('.styled-object') as HTMLElement;
    expect(look.style.color).toBe('red');
    container.dispatchEvent(new MouseEvent('mouseenter'));
    fixture.detectChanges();
    expect(look.style.color).toBe('blue');
    container.dispatchEvent(new MouseEvent('mouseleave'));
    fixture.detectChanges();
    expect(look.style.color).toBe('red');
    expect(look.innerHTML).not.toContain('onerror');
    // The record was given x as the bare number 10, and the percent sign was added when the
    // component took the list.
    expect(container.style.left).toBe('10%');
  });
});

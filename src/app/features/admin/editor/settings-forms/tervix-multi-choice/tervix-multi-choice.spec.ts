/*
 * Drives TervixMultiChoiceSettingsForm in a rendered host. The shared contract run covers
 * defaults, kept values and stored typing, and the other cases look at what the location panels
 * draw. Those cases take their form from the local mount, which opens the panels first so that
 * their fields exist when queried. The helpers below it reduce the DOM to plain values that can be
 * compared. Edits are made through harness clicks or input events, and results are read from the
 * DOM or from the params object, which the form edits in place.
 */
import { describe, expect, it } from 'vitest';
import { MatExpansionPanelHarness } from '@angular/material/expansion/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { DevicePlatform } from '@core/platform/device-platform';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { HttpService } from '@core/http/http.service';
import { FakeHttpService } from '@core/testing/runtime-fakes';
import { EditorApiService } from '../../services/editor-api.service';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { DEFAULT_PRODUCTS, MultiChoiceLocation, defaultLocation } from './tervix-chain';
import { TERVIX_MULTI_CHOICE_DEFAULTS, TervixMultiChoiceSettingsForm } from './tervix-multi-choice';

type Mounted = MountedSettingsForm<TervixMultiChoiceSettingsForm>;

/**
 * The form class injects EditorApiService but calls nothing on it, so an empty object satisfies
 * the injector. With useValue, one FakeHttpService instance serves all mounts in this spec.
 */
const providers = [
  ...providePlatformLayers(false),
  { provide: HttpService, useValue: new FakeHttpService() },
  {
    provide: DevicePlatform,
    useValue: { isNative: false, isMobile: false, ready: () => Promise.resolve() },
  },
  { provide: EditorApiService, useValue: {} },
];

/** Mounts the form and opens every panel: a panel makes its fields on first opening. */
async function mount(params: Record<string, unknown> = {}) {
  const m = await mountWidgetSettingsForm(TervixMultiChoiceSettingsForm, { params }, providers);
  // Before anything is opened the totals must match, one select for each panel, four and four with
  // the defaults. Bodies drawn eagerly would add their slot selects and break the equality.
  expect(m.element.querySelectorAll('app-tervix-location-panel mat-select')).toHaveLength(
    m.element.querySelectorAll('app-tervix-location-panel').length,
  );
  for (const panel of await m.loader.getAllHarnesses(MatExpansionPanelHarness))
    await panel.expand();
  return m;
}

/**
 * Queries the DOM afresh on each call and counts from 0, whereas the panel number given to selects
 * counts from 1.
 */
const panels = (m: Mounted) => [...m.element.querySelectorAll('app-tervix-location-panel')];

/**
 * Finds a select by its visible label, because the harness filter only narrows the search to one
 * panel. Panel numbers start at 1, as in the aria-label "Location 1".
 */
async function selects(m: Mounted, panel: number, label: string): Promise<MatSelectHarness> {
  const all = await m.loader.getAllHarnesses(
    MatSelectHarness.with({ ancestor: `[aria-label="Location ${panel}"]` }),
  );
  for (const select of all) {
    const host = await select.host();
    const id = await host.getAttribute('aria-labelledby');
    // The attribute can hold several ids, so the texts they point to are joined in order. An id
    // with no element adds an empty piece, and a select without the attribute is passed over.
    const text = id
      ?.split(' ')
      .map((part) => m.element.querySelector(`[id="${part}"]`)?.textContent?.trim())
      .join(' ');
    // Only the start is compared, since text from further ids may follow the label. The first
    // match in document order wins.
    if (text?.startsWith(label)) return select;
  }
  // Throwing here names the label and panel at once, where an undefined result would fail later
  // with less to go on.
  throw new Error(`no select "${label}" on panel ${panel}`);
}

/** What one panel shows: its picture, its icons and the incorrect rows' product names. */
function shown(panel: Element) {
  // An absent picture gives null, while a holder without an image gives '', so the icon list keeps
  // one entry per slot and positions stay comparable. The incorrect rows are recognised only by
  // their disabled inputs, so another disabled input in the panel would be listed too.
  return {
    picture: panel.querySelector('img.place')?.getAttribute('src') ?? null,
    icons: [...panel.querySelectorAll('.holder')].map(
      (h) => h.querySelector('img')?.getAttribute('src') ?? '',
    ),
    incorrect: [...panel.querySelectorAll('input[disabled]')].map(
      (i) => (i as HTMLInputElement).value,
    ),
    titles: [...panel.querySelectorAll('mat-panel-title')].map((t) => t.textContent?.trim()),
  };
}

describe('TervixMultiChoiceSettingsForm', () => {
  it('keeps to the settings-form contract; a third recommended use is stored', async () => {
    // The empty lists under kept show that an empty array counts as a stored value and is not
    // replaced by the default products or locations.
    await expectSettingsFormContract(TervixMultiChoiceSettingsForm, {
      defaults: TERVIX_MULTI_CHOICE_DEFAULTS,
      orientationSwitch: false,
      kept: { room: 'shop.png', products: [], locations: [], summaryText: 'Mine' },
      providers,
      badInput: {
        enter: async (m) => {
          // The first match belongs to the first product and writes index 2. The expected list,
          // the default uses plus 'Kids', holds only while that product starts with two uses; with
          // one, an empty text would come between.
          const third = m.element.querySelector<HTMLInputElement>(
            'input[placeholder="recommended use 3"]',
          )!;
          third.value = 'Kids';
          // Assigning value from code fires no event, so without this dispatch the form would not
          // learn of the text.
          third.dispatchEvent(new Event('input'));
          await m.settle();
        },
        stored: {
          products: [
            { recommendedUses: [...DEFAULT_PRODUCTS[0].recommendedUses, 'Kids'] },
            DEFAULT_PRODUCTS[1],
            DEFAULT_PRODUCTS[2],
          ],
        },
      },
    });
    // Some sixty mounts of four panels each.
  }, 60_000);

  it('shows the defaults: three product cards and four empty panels', async () => {
    const m = await mount();
    expect('room' in m.params).toBe(false);
    // Identity matters here, not equality: the form must edit the very array inside params, or its
    // changes would not reach what gets saved.
    expect(m.form.locations).toBe(m.params['locations']);
    expect(
      [...m.element.querySelectorAll('.product h4')].map((h) => h.textContent?.trim()),
    ).toEqual(['Tervix Soap', 'Tervix Sanitizing Wipes', 'Tervix Hand Sanitizer']);
    expect(panels(m).map(shown)).toEqual(
      Array(4).fill({
        picture: null,
        icons: ['', '', ''],
        incorrect: ['soap', 'wipes', 'sanitizer'],
        titles: ['Correct Products for none', 'Incorrect Products for none'],
      }),
    );
    const slots = await Promise.all(
      ['Correct Product One', 'Correct Product Two', 'Correct Product Three'].map((label) =>
        selects(m, 1, label),
      ),
    );
    // All three slots are locked as long as the location is "none".
    expect(await Promise.all(slots.map((s) => s.isDisabled()))).toEqual([true, true, true]);
  });

  it('a "none" on one panel redraws the later panels too', async () => {
    // Builds a location with soap as its first correct item and takes the first incorrect item,
    // soap by default, out, so that the product sits in one list only. It changes what
    // defaultLocation returns, so it needs a new object on each call; a shared one would end up
    // with the last name everywhere.
    const located = (name: string): MultiChoiceLocation => {
      const location = defaultLocation();
      location.name = name;
      location.correctItems[0].name = 'soap';
      location.incorrectItems.shift();
      return location;
    };
    const m = await mount({ locations: ['car', 'kitchen', 'office'].map(located) });
    const second = await selects(m, 2, 'Location');
    await second.open();
    await second.clickOptions({ text: 'none' });
    await m.settle();
    // Only the second panel was touched, yet the third loses its soap icon as well, while the
    // first keeps its own.
    expect(panels(m).map((p) => shown(p).icons)).toEqual([
      ['/images/widgets/store/tervix_soap.png', '', ''],
      ['', '', ''],
      ['', '', ''],
    ]);
    // The third panel keeps its place, but soap returns to the end of its incorrect list: wipes,
    // sanitizer, then soap.
    expect(shown(panels(m)[2])).toMatchObject({
      picture: '/images/widgets/item-choice/office.jpg',
      incorrect: ['wipes', 'sanitizer', 'soap'],
    });
  });

  // Each row holds a title, the params to mount and a check. The title fills %s, and the form
  // edits the params object of its row in place.
  it.each<[string, Record<string, unknown>, (m: Mounted) => Promise<void>]>([
    [
      'an empty product list leaves only "none" to pick',
      { products: [], locations: [{ ...defaultLocation(), name: 'car' }] },
      async (m) => {
        expect(m.element.querySelectorAll('.product')).toHaveLength(0);
        // The location is "car", so the slot can be opened. Options are rendered only while the
        // select is open, hence the open call before they are read.
        const one = await selects(m, 1, 'Correct Product One');
        await one.open();
        expect(await Promise.all((await one.getOptions()).map((o) => o.getText()))).toEqual([
          'none',
        ]);
      },
    ],
    [
      'a stored name "" shows no picture and nothing after the titles',
      { locations: [{ ...defaultLocation(), name: '' }] },
      async (m) => {
        // An empty name is not the same as "none": the titles end after "for", but the slots are
        // locked just as they are for "none".
        expect(shown(panels(m)[0])).toMatchObject({
          picture: null,
          titles: ['Correct Products for', 'Incorrect Products for'],
        });
        expect(await (await selects(m, 1, 'Correct Product One')).isDisabled()).toBe(true);
      },
    ],
    [
      'short slot lists, odd entries and a product without uses still draw',
      {
        products: [{ name: 'soap', displayName: 'Soap', image: 'tervix_soap' }, null],
        locations: [
          { name: 'car', correctItems: [{ name: 'soap', image: '', message: 'Hi' }] },
          null,
          { name: 'office' },
        ],
      },
      async (m) => {
        // Three stored entries give two panels, because the null one is not drawn. Each drawn
        // panel still has three holders, even where the stored list has one item or is absent.
        expect(panels(m).map((p) => shown(p).icons)).toEqual([
          ['/images/widgets/store/tervix_soap.png', '', ''],
          ['', '', ''],
        ]);
        expect(await (await selects(m, 1, 'Correct Product Two')).isDisabled()).toBe(false);
        const use = m.element.querySelector<HTMLInputElement>(
          'input[placeholder="recommended use 2"]',
        )!;
        use.value = 'Hands';
        use.dispatchEvent(new Event('input'));
        // The product had no list of uses, so writing index 1 first creates one and pads it with
        // '', giving ['', 'Hands']. The handler writes synchronously, so no settle is needed
        // before reading params.
        expect(
          (m.params['products'] as { recommendedUses: string[] }[])[0].recommendedUses,
        ).toEqual(['', 'Hands']);
      },
    ],
  ])('%s', async (_what, params, check) => {
    await check(await mount(params));
  });
});

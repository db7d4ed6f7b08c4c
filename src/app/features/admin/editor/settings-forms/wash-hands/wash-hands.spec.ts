/*
 * Checks the hand-washing settings form against a stubbed editor API. The shared contract check
 * covers defaults and odd stored values, and the other tests mount the form and read `params`
 * directly, since that object is the form's only output. They cover the step texts, the soap
 * container select fed by the image listing, and how typed numbers are stored.
 */
import { describe, expect, it } from 'vitest';
import { MatSelectHarness } from '@angular/material/select/testing';
import { EMPTY, Observable, of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { fieldByLabel, typeInto } from '../testing/field-by-label';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { WASH_HANDS_DEFAULTS, WASH_HANDS_FOLDER, WashHandsSettingsForm } from './wash-hands';

/**
 * Stub for the listing service. Each call records the requested folder in `asked` before the comma
 * expression returns `listing`, so a test can pass its own array and see which folders were
 * requested.
 */
function api(listing: Observable<string[]>, asked: string[] = []) {
  return [
    {
      provide: EditorApiService,
      useValue: { getImages: (folder: string) => (asked.push(folder), listing) },
    },
  ];
}

describe('WashHandsSettingsForm', () => {
  it('keeps to the settings-form contract; a negative wash time is stored as typed', async () => {
    await expectSettingsFormContract(WashHandsSettingsForm, {
      defaults: WASH_HANDS_DEFAULTS,
      orientationSwitch: false,
      kept: {
        timerValue: 0,
        timerSpeed: null,
        firstStepTaunt: '0',
        washTotal: 'ten',
        secondStepInstruction: ['Dispense'],
      },
      providers: api(of(['sink_soap_container_generic.png'])),
      badInput: {
        // A negative number is not clamped or refused: the text '-2.5' ends up as the number -2.5.
        enter: (m) => typeInto(m, 'Wash hands seconds', '-2.5'),
        stored: { washTotal: -2.5 },
      },
    });
  }, 20_000);

  it('fills the ten step texts, keeps the taunt blanks and leaves both timers absent', async () => {
    const m = await mountWidgetSettingsForm(WashHandsSettingsForm, { params: {} }, api(of([])));
    // Absence matters here, not just an empty value: the timers have no default row, so the keys
    // must not be created at all.
    expect(m.params).not.toHaveProperty('timerValue');
    expect(m.params).not.toHaveProperty('timerSpeed');
    expect(m.params['firstStepTaunt']).toBe(
      'Go ahead!  Turn the handles on the faucet.  I dare ya!',
    );
    // The taunt holds double blanks, so comparing the field with the stored text shows that
    // neither side collapses them.
    expect(fieldByLabel(m, 'First step taunt').value).toBe(m.params['firstStepTaunt']);
    expect(fieldByLabel(m, 'Fifth step title').value).toBe(m.params['fifthStepInstruction']);
    expect(fieldByLabel(m, 'Timer value').value).toBe('');
  });

  it.each<[string, Observable<string[]>, string[]]>([
    [
      'the listing',
      of([
        'sink_bg.png',
        'sink_soap_container_blue.png',
        'extra/sink_soap_container_red.png',
        'old_sink_soap_container_x.png',
        'sink_soap_container_blue.png',
      ]),
      [
        'sink_soap_container_blue.png',
        'extra/sink_soap_container_red.png',
        'old_sink_soap_container_x.png',
        'sink_soap_container_blue.png',
      ],
    ],
    ['a failed listing', EMPTY, []],
  ])(
    'with %s the soap select offers the sink_soap_container_ names; the stored name stays',
    async (_l, listing, shown) => {
      const asked: string[] = [];
      // Kept outside the mount call because the form edits this very object; the last assertion
      // reads the choice from it.
      const params: Record<string, unknown> = {};
      const m = await mountWidgetSettingsForm(
        WashHandsSettingsForm,
        { params },
        api(listing, asked),
      );
      expect(asked).toEqual([WASH_HANDS_FOLDER]);
      const select = await m.loader.getHarness(
        MatSelectHarness.with({ selector: '.mat-mdc-select' }),
      );
      // Blank because the default `sink_soap_container_generic.png` is in neither listing, so no
      // option matches the stored name.
      expect(await select.getValueText()).toBe('');
      await select.open();
      const options = await select.getOptions();
      // Five names go in and four come out: only `sink_bg.png` lacks the marker. Order and the
      // duplicate blue entry are kept, and a match may sit anywhere in the name. `EMPTY` completes
      // without a value, so its list stays empty.
      expect(await Promise.all(options.map((o) => o.getText()))).toEqual(shown);
      // The second option is the red container in the `extra/` folder, which shows that the whole
      // path is stored. With no options nothing is clicked and the default must survive.
      if (options.length) await options[1]!.click();
      expect(params['container']).toBe(
        shown.length ? 'extra/sink_soap_container_red.png' : 'sink_soap_container_generic.png',
      );
    },
  );

  it.each<[string, string, number | null]>([
    ['Timer value', '60', 60],
    ['Timer speed (ms)', '', null],
    ['Wash hands seconds', '', null],
  ])('typing in %s %o stores %o', async (label, typed, stored) => {
    const m = await mountWidgetSettingsForm(
      WashHandsSettingsForm,
      { params: { washTotal: 20, timerValue: 30, timerSpeed: 800 } },
      api(of([])),
    );
    // Only the two timers are mapped; 'Wash hands seconds' finds nothing and falls through to
    // `washTotal`.
    const key =
      { 'Timer value': 'timerValue', 'Timer speed (ms)': 'timerSpeed' }[label] ?? 'washTotal';
    await typeInto(m, label, typed);
    // A cleared field stores null, not 0 or an empty string, while '60' becomes the number 60.
    expect(m.params[key]).toBe(stored);
  });
});

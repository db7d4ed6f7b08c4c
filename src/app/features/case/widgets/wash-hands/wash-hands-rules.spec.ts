/*
 * Checks how raw widget settings become the config the screen reads. The cases cover five-slot
 * lists of headings and taunts, a picture name kept only when it ends in an extension, and numbers
 * with their fallbacks. Each case passes a plain object to washHandsSettings and compares the
 * result, so no component or timer is involved.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WASH_TOTAL } from './wash-hands-flow';
import { washHandsSettings } from './wash-hands-rules';

describe('washHandsSettings', () => {
  it('reads the five step headings and taunts in order, empty where a step has none', () => {
    // The third heading is absent and the fifth is null; both give an empty string, so the later
    // steps keep their index.
    const config = washHandsSettings({
      firstStepInstruction: 'Turn on both taps',
      secondStepInstruction: 'Pump some soap',
      fourthStepInstruction: 4,
      fifthStepInstruction: null,
      firstStepTaunt: 'Germs love dry hands',
      thirdStepTaunt: 'Keep rubbing!',
    });
    expect(config.widgetSteps).toEqual(['Turn on both taps', 'Pump some soap', '', '4', '']);
    expect(config.tauntSteps).toEqual(['Germs love dry hands', '', 'Keep rubbing!', '', '']);
  });

  it.each<[string, unknown, string]>([
    ['a picture name with an extension', 'soap-dispenser.png', 'soap-dispenser.png'],
    ['a folder path', 'containers/pump.webp', 'containers/pump.webp'],
    ['a name without an extension', 'soap-dispenser', ''],
    ['a name ending in a dot', 'soap.', ''],
    ['nothing', undefined, ''],
  ])('the dispenser picture from %s', (_name, container, expected) => {
    // 'soap.' is refused because at least one letter or digit has to follow the last dot.
    expect(washHandsSettings({ container }).container).toBe(expected);
  });

  it.each<
    [string, Record<string, unknown>, { washTotal: number; timerValue: number; timerSpeed: number }]
  >([
    ['the defaults', {}, { washTotal: DEFAULT_WASH_TOTAL, timerValue: 60, timerSpeed: 1000 }],
    [
      'numbers stored as text',
      { washTotal: '12', timerValue: '45', timerSpeed: '500' },
      { washTotal: 12, timerValue: 45, timerSpeed: 500 },
    ],
    [
      'zero, negative, blank or broken values',
      { washTotal: 0, timerValue: -5, timerSpeed: ' ' },
      { washTotal: DEFAULT_WASH_TOTAL, timerValue: 60, timerSpeed: 1000 },
    ],
    [
      'a fractional wash total, rounded down',
      { washTotal: 7.8, timerValue: 'soon' },
      { washTotal: 7, timerValue: 60, timerSpeed: 1000 },
    ],
  ])('numbers: %s', (_name, params, expected) => {
    // toMatchObject compares just the three numbers and leaves the step lists and the picture out
    // of these rows.
    expect(washHandsSettings(params)).toMatchObject(expected);
  });
});

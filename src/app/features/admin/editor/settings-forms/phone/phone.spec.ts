/*
 * Checks how the phone settings form edits its contact list and when it warns about the correct
 * contact. Contacts are entered through `endContact`, which calls the form's handler directly with
 * a made-up chip event. The params object is shared with the form, so the cases read results
 * straight from it.
 */
import { describe, expect, it } from 'vitest';
import { MatChipInputEvent } from '@angular/material/chips';
import { of } from 'rxjs';
import { EditorApiService } from '../../services/editor-api.service';
import { expectSettingsFormContract } from '../testing/settings-form-contract';
import { MountedSettingsForm, mountWidgetSettingsForm } from '../testing/mount-settings-form';
import { PHONE_DEFAULTS, PhoneSettingsForm } from './phone';

const WARNING = 'The correct contact is not in the contact list';

const providers = [
  { provide: EditorApiService, useValue: { getImages: () => of(['doctor.png']) } },
];

/** Ends a contact in the chip input as a separator key or a blur would. */
async function endContact(m: MountedSettingsForm<PhoneSettingsForm>, text: string) {
  const input = m.element.querySelector<HTMLInputElement>('input[placeholder="New contact..."]')!;
  input.value = text;
  let cleared = false;
  // The event carries just a few members of the real one, hence the cast through unknown.
  m.form.addContact({
    value: text,
    input,
    chipInput: { clear: () => ((cleared = true), (input.value = '')) },
  } as unknown as MatChipInputEvent);
  await m.settle();
  // Checked for blank text too: the input must be emptied even when no contact is added.
  expect(cleared, 'input emptied').toBe(true);
}

describe('PhoneSettingsForm', () => {
  it('keeps to the settings-form contract; blank contacts are not added', async () => {
    await expectSettingsFormContract(PhoneSettingsForm, {
      defaults: PHONE_DEFAULTS,
      orientationSwitch: false,
      kept: { allContacts: ['Ann', 'Ann'], correct: 'Zed', guide_img: 'gone.png' },
      providers,
      badInput: { enter: (m) => endContact(m, '   '), message: WARNING },
    });
  });

  it('trims names, keeps duplicates, removes one entry, and leaves correct as it was', async () => {
    const params: Record<string, unknown> = {};
    const m = await mountWidgetSettingsForm(PhoneSettingsForm, { params }, providers);
    // " Bob " is trimmed to "Bob", which makes the third name a duplicate.
    for (const name of [' Bob ', 'ann', 'Bob']) await endContact(m, name);
    expect(params['allContacts']).toEqual(['Bob', 'ann', 'Bob']);
    expect(m.element.querySelectorAll('mat-chip-row')).toHaveLength(3);

    params['correct'] = 'Bob';
    // Takes the entry at index 0. The second "Bob" still matches `correct`, so no warning appears
    // yet.
    m.form.removeContact('Bob');
    await m.settle();
    expect(params['allContacts']).toEqual(['ann', 'Bob']);
    expect(m.element.textContent).not.toContain(WARNING);

    m.form.removeContact('Bob');
    // An unknown name must change nothing. Without the form's index check, `splice(-1, 1)` would
    // remove "ann", the last entry.
    m.form.removeContact('nobody');
    await m.settle();
    expect(params).toMatchObject({ allContacts: ['ann'], correct: 'Bob' });
    expect(m.element.textContent).toContain(WARNING);
  });
});

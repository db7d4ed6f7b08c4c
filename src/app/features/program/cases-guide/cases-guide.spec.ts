import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Program } from '@core/models';
import { providePlatformLayers } from '@core/platform/platform.providers';
import { ProgramService } from '../services/program.service';
import { CasesGuideComponent } from './cases-guide';

/**
 * The program is complete before the component exists, because the guide reads the picture
 * settings as each message arrives, the first one included.
 */
function setup(program: Partial<Program>) {
  const service = {
    guideMessage: new BehaviorSubject<string | null>('Hello <b>there</b>'),
    program: { _id: 'p', ...program },
    onClosedGuide: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      ...providePlatformLayers(false),
      provideHttpClient(),
      { provide: ProgramService, useValue: service },
    ],
  });
  const fixture = TestBed.createComponent(CasesGuideComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, service };
}

describe('CasesGuideComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the message, closes on continue and opens again for the same text', () => {
    const { fixture, el, service } = setup({});
    expect(el.querySelector('.message')?.innerHTML).toContain('<b>there</b>');
    fixture.componentInstance.continue();
    fixture.detectChanges();
    expect(el.querySelector('app-guide')).toBeNull();
    expect(service.onClosedGuide).toHaveBeenCalledTimes(1);
    // The same text again must count as a new message: the subject passes on equal values, and the
    // guide was closed in between.
    service.guideMessage.next('Hello <b>there</b>');
    fixture.detectChanges();
    expect(el.querySelector('app-guide')).not.toBeNull();
    // An empty message closes the guide from the service's side, without the learner's tap.
    service.guideMessage.next('');
    fixture.detectChanges();
    expect(el.querySelector('app-guide')).toBeNull();
  });

  // Each row gives the program's settings, then the picture expected in the prompt and the one
  // expected as the character; null means no picture there. A position sends the picture to the
  // prompt, an empty position to the character.
  it.each([
    [
      'a placed picture in the prompt, no character',
      { guideImg: 'doctor', guidePosition: 'end' },
      'guide/doctor.png',
      null,
    ],
    [
      'the bouncing character and a prompt without picture',
      { guideImg: 'nurse.jpg', guidePosition: '' },
      null,
      'guide/nurse.jpg',
    ],
    ['neither without a picture', { guideImg: '', guidePosition: 'start' }, null, null],
  ])('%s', async (_case, program, inPrompt, character) => {
    const { fixture, el } = setup(program);
    fixture.detectChanges();
    await fixture.whenStable();
    // Drops everything up to the last "images/", so the check does not depend on the storage root.
    // A missing element or src gives null, matching the table.
    const storagePath = (selector: string) =>
      el
        .querySelector(selector)
        ?.getAttribute('src')
        ?.replace(/^.*images\//, '') ?? null;
    expect(storagePath('app-guide img')).toBe(inPrompt);
    expect(storagePath('.guide-character img')).toBe(character);
  });
});

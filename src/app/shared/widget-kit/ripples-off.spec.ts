/*
 * Renders components that contain Material buttons, once with ripple options that turn ripples off
 * and once without, and reads from the DOM whether each button's ripple is disabled. The same
 * table of cases feeds both tests, so each component is checked in both directions.
 */
import { type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_RIPPLE_GLOBAL_OPTIONS } from '@angular/material/core';
import { describe, expect, it } from 'vitest';
import { CheckButtonComponent } from './check-button/check-button';
import { GuideComponent } from './guide/guide';

const RIPPLES_OFF: Provider = { provide: MAT_RIPPLE_GLOBAL_OPTIONS, useValue: { disabled: true } };

/** The Material buttons that one render shows, and whether their ripple is off. */
function rippleStates(
  component: Type<unknown>,
  inputs: Record<string, unknown>,
  providers: Provider[],
): boolean[] {
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(component);
  // Inputs are set before the first change detection, so the first render already shows the
  // buttons that depend on them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const buttons = Array.from<HTMLElement>(fixture.nativeElement.querySelectorAll('button'));
  // Reads the attribute that Material's lazy ripple loader uses to mark a disabled ripple, so no
  // pointer event is needed.
  return buttons.map((b) => b.hasAttribute('mat-ripple-loader-disabled'));
}

describe('button ripples follow the ripple options of where the button is shown', () => {
  const cases: [string, Type<unknown>, Record<string, unknown>][] = [
    ['a check button', CheckButtonComponent, { name: 'Stay here' }],
    ['the continue button of a guide prompt', GuideComponent, { txt: 'Hello' }],
    [
      'the choices of a guide prompt',
      GuideComponent,
      {
        txt: 'Which one?',
        buttons: [
          { text: 'One', choice: 'one' },
          { text: 'Two', choice: 'two' },
        ],
      },
    ],
  ];

  it.each(cases)('%s has no ripple where the options turn ripples off', (_, type, inputs) => {
    const states = rippleStates(type, inputs, [RIPPLES_OFF]);
    // Needed because every() is true for an empty list: a component that rendered no button would
    // otherwise pass.
    expect(states.length).toBeGreaterThan(0);
    expect(states.every(Boolean)).toBe(true);
  });

  it.each(cases)('%s keeps its ripple elsewhere', (_, type, inputs) => {
    const states = rippleStates(type, inputs, []);
    // The same guard for some(), which is false for an empty list.
    expect(states.length).toBeGreaterThan(0);
    expect(states.some(Boolean)).toBe(false);
  });
});

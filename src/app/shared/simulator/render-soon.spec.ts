/*
 * Counts calls of the application's tick through a spy: two requests in one task must give one
 * tick in the microtask that follows, and a host destroyed in between must give none.
 */
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { injectRenderSoon } from './render-soon';

@Component({ template: '' })
class Host {
  readonly renderSoon = injectRenderSoon();
}

describe('injectRenderSoon', () => {
  it('renders once after the queued work, for any number of calls, and not once its caller is gone', async () => {
    const fixture = TestBed.createComponent(Host);
    const tick = vi.spyOn(TestBed.inject(ApplicationRef), 'tick');
    fixture.componentInstance.renderSoon();
    fixture.componentInstance.renderSoon();
    expect(tick).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(tick).toHaveBeenCalledTimes(1);

    fixture.componentInstance.renderSoon();
    // Destroyed while its microtask is still queued, so the count stays at one.
    fixture.destroy();
    await Promise.resolve();
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that the root import of the core module keeps the document title in step with the title
 * service, from start-up through a set and a cleared title.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CoreModule } from './core.module';
import { ViewTitleService } from './shell/view-title.service';

describe('document title', () => {
  it('follows the page title', async () => {
    TestBed.configureTestingModule({ imports: [CoreModule.forRoot()] });
    // The title subscription is made in an app initializer, so start-up must finish first.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const titles = TestBed.inject(ViewTitleService);
    expect(document.title).toBe('Olvek Health');
    titles.set('Hand washing');
    expect(document.title).toBe('Olvek Health - Hand washing');
    titles.set('');
    expect(document.title).toBe('Olvek Health');
  });
});

/*
 * Assembles the complete sample store. `seed` copies the base records first, then passes that one
 * store through the sample helpers, which extend it.
 */
import type { Store } from '../store';
import { achievements, rewards } from './achievements';
import { cases, widgets } from './cases';
import { addCaseSamples } from './case-samples';
import { addWipingSamples } from './wiping-widgets';
import { addSanitizerSamples } from './sanitizers';
import { addSwipeHandsSamples } from './swipe-hands';
import { addHygieneWidgetSamples } from './hygiene-widgets';
import { companies } from './companies';
import { addCompanyAdminSamples } from './company-admin';
import { addAdminCompanySamples } from './admin-companies';
import { addEditorSamples } from './editor';
import { addEditorCaseSamples } from './editor-cases';
import { addEditorWidgetSamples } from './editor-widgets';
import { addEditorMediaSamples } from './editor-media';
import { addSettingsFormSamples } from './settings-forms';
import { addJourneySamples } from './journey';
import { addMediaWidgetSamples } from './media-widgets';
import { addMessageWidgetSamples } from './message-widgets';
import { addStoreVitalSamples } from './store-vitals';
import { images, videos } from './media';
import { achievementProgress, caseProgress, favorites, programProgress, unlocks } from './progress';
import { locations, programs } from './programs';
import { users } from './users';

/** A fresh copy of the sample data; every test scope starts from one. */
export function seed(): Store {
  // One `structuredClone` covers all the base records, so nothing done to a store reaches the
  // module arrays or another seed. The collections given as empty lists must still exist, because
  // helpers push to them: the editor widgets add to `questionAnswers`.
  const store = addCaseSamples(
    structuredClone({
      users,
      companies,
      programs,
      locations,
      cases,
      widgets,
      achievements,
      rewards,
      caseProgress,
      localCaseProgress: [],
      programProgress,
      achievementProgress,
      questionAnswers: [],
      favorites,
      unlocks,
      sessions: [],
      images,
      videos,
    }),
  );
  // The return values are dropped here, so these helpers have to change the store they are given.
  addAdminCompanySamples(store);
  addEditorCaseSamples(store);
  addEditorMediaSamples(store);
  addSettingsFormSamples(store);
  // Nested calls run from the inside out: swipe-hands first, wiping last. The hygiene helper
  // copies `store.programs[0]`, so nothing before it may put another program at the front.
  return addWipingSamples(
    addCompanyAdminSamples(
      addStoreVitalSamples(
        addEditorWidgetSamples(
          addEditorSamples(
            addJourneySamples(
              addHygieneWidgetSamples(
                addSanitizerSamples(
                  addMessageWidgetSamples(addMediaWidgetSamples(addSwipeHandsSamples(store))),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  );
}

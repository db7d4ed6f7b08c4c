import type { Store } from '../store';
import { achievements, rewards } from './achievements';
import { cases, widgets } from './cases';
import { addCaseSamples } from './case-samples';
import { addSanitizerSamples } from './sanitizers';
import { companies } from './companies';
import { addJourneySamples } from './journey';
import { addMessageWidgetSamples } from './message-widgets';
import { images, videos } from './media';
import { achievementProgress, caseProgress, favorites, programProgress, unlocks } from './progress';
import { locations, programs } from './programs';
import { users } from './users';

/** A fresh copy of the sample data; every test scope starts from one. */
export function seed(): Store {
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
      favorites,
      unlocks,
      sessions: [],
      images,
      videos,
    }),
  );
  return addJourneySamples(addSanitizerSamples(addMessageWidgetSamples(store)));
}

import { FormRegistryEntry } from '../settings-forms/settings-form';
import {
  FinishCaseSpecificTimeConditionForm,
  FinishProgramTimesConditionForm,
  FinishSpecificCaseConditionForm,
  FinishUnlockedCasesConditionForm,
} from './condition-forms/progress-condition-forms';
import {
  SanitizerWipesKillGermsConditionForm,
  SanitizerWipesTimerConditionForm,
  SwipeHandsBasherConditionForm,
  SwipeHandsHighRollerConditionForm,
  SwipeHandsIronDefenseConditionForm,
  WashHandsUsedTimesConditionForm,
} from './condition-forms/widget-condition-forms';

/**
 * The achievement condition types in the order the dialog offers them. The names are what the
 * learner's trackers match on, character for character.
 */
export const AchievementConditionRegistry: readonly FormRegistryEntry[] = [
  {
    name: 'Swiping Hands Basher',
    description: 'Swipe Hands game: swiped number of hands in number of seconds.',
    component: SwipeHandsBasherConditionForm,
  },
  {
    name: 'Swiping Hands Iron Defense',
    description: 'Swipe Hands game: take no damage during a level.',
    component: SwipeHandsIronDefenseConditionForm,
  },
  {
    name: 'Swiping Hands High Roller',
    description:
      'Swipe Hands game: save multiplier number of value for a specific number of times.',
    component: SwipeHandsHighRollerConditionForm,
  },
  {
    name: 'Sanitizing Wipes Kill Germs',
    description:
      'Sanitizing Wipes widget: user kills number of germs using the sanitizer wipe widget (across all programs).',
    component: SanitizerWipesKillGermsConditionForm,
  },
  {
    name: 'Sanitizing Wipes Timer',
    description: 'Sanitizing Wipes widget: user kills germs in under specific number of seconds.',
    component: SanitizerWipesTimerConditionForm,
  },
  {
    name: 'Wash Hands Used Times',
    description:
      'Wash Hands widget: user uses the widget more than specific number of times (across all programs).',
    component: WashHandsUsedTimesConditionForm,
  },
  {
    name: 'Finish Specific Case',
    description: 'Cases: user finishes a specific case.',
    component: FinishSpecificCaseConditionForm,
  },
  {
    name: 'Finish Case Specific Time',
    description: 'Cases: user completes a case in a number of time.',
    component: FinishCaseSpecificTimeConditionForm,
  },
  {
    name: 'Finish Unlocked Cases',
    description:
      'Unlocked cases: user have to complete an unlocked cases a specific number of times.',
    component: FinishUnlockedCasesConditionForm,
  },
  {
    name: 'Finish Program Number Times',
    description: 'Programs: user completes a program a specific number of times.',
    component: FinishProgramTimesConditionForm,
  },
];

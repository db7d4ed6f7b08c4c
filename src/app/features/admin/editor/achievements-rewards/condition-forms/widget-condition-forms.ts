/*
 * Six Angular forms for conditions tied to a widget, each pairing number fields with a shape from
 * CONDITION_SHAPES. When a form starts, the inherited ngOnInit() lets startCondition() write the
 * widget collection and the fixed target into the record, then fill the value keys. The number
 * fields get the same record and name the key they edit, so template keys and shape keys have to
 * stay in step.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ConditionNumberFieldComponent } from './condition-fields';
import { CONDITION_FORM_STYLES, ConditionForm } from './condition-form';
import { CONDITION_SHAPES } from './condition-start';

// The swiping-hands, sanitizing-wipes and wash-hands conditions: each watches one widget.

@Component({
  selector: 'app-swipe-hands-basher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="row">
      <app-condition-number [params]="params()" key="level" label="Level" />
      <app-condition-number [params]="params()" key="hands" label="Hands" />
      <app-condition-number [params]="params()" key="time" label="Time in seconds" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class SwipeHandsBasherConditionForm extends ConditionForm {
  /**
   * A record of { level: 3 } keeps its level, gains `hands` and `time` as null, and gets 'widgets'
   * and 'swiping-hands' as its collection and target.
   */
  protected readonly shape = CONDITION_SHAPES.basher;
}

@Component({
  selector: 'app-swipe-hands-iron-defense',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="row">
      <app-condition-number [params]="params()" key="level" label="Level" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class SwipeHandsIronDefenseConditionForm extends ConditionForm {
  /**
   * The three swiping-hands shapes write the same collection and target, so those two keys alone
   * do not tell such records apart.
   */
  protected readonly shape = CONDITION_SHAPES.ironDefense;
}

@Component({
  selector: 'app-swipe-hands-high-roller',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="row">
      <app-condition-number [params]="params()" key="level" label="Level" />
      <app-condition-number [params]="params()" key="multiplier" label="Multiplier value" />
      <app-condition-number [params]="params()" key="time" label="Time in seconds" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class SwipeHandsHighRollerConditionForm extends ConditionForm {
  /**
   * The keys match the basher's except that `multiplier` stands in place of `hands`.
   */
  protected readonly shape = CONDITION_SHAPES.highRoller;
}

@Component({
  selector: 'app-sanitizer-wipes-kill-germs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="row">
      <app-condition-number [params]="params()" key="germs" label="Germs" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class SanitizerWipesKillGermsConditionForm extends ConditionForm {
  /**
   * The target is written at every start, so a different one stored earlier is replaced by
   * 'sanitizing-wipes'.
   */
  protected readonly shape = CONDITION_SHAPES.killGerms;
}

@Component({
  selector: 'app-sanitizer-wipes-timer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="column">
      <app-condition-number [params]="params()" key="timer" label="Time in seconds" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class SanitizerWipesTimerConditionForm extends ConditionForm {
  /**
   * Starting this form still writes the collection and target; only the value step has nothing to
   * fill.
   */
  protected readonly shape = CONDITION_SHAPES.wipesTimer;
}

@Component({
  // The one condition form whose element name has no prefix; kept as the others know it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'wash-hands-used-times',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="row">
      <app-condition-number
        [params]="params()"
        key="times"
        label="How much times user have to use the widget."
      />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class WashHandsUsedTimesConditionForm extends ConditionForm {
  /**
   * The `times` key is also used by the program condition; the collection, 'widgets' here and
   * 'programs' there, keeps the two apart.
   */
  protected readonly shape = CONDITION_SHAPES.washHands;
}

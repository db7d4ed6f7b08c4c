/*
 * Four Angular forms that edit the part of an achievement's record saying which case or program
 * work earns it. Each is a template plus a shape: the inherited ngOnInit() passes the record and
 * the shape to startCondition(), which writes keys into that same object, and the field components
 * then receive it through `params`. No form emits a result, so whoever owns the object reads the
 * edits from it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ConditionCaseFieldComponent,
  ConditionNumberFieldComponent,
  ConditionRedirectFieldComponent,
} from './condition-fields';
import { CONDITION_FORM_STYLES, ConditionForm } from './condition-form';
import { CONDITION_SHAPES } from './condition-start';

// The case and program conditions: a chosen case, any unlocked case, or the achievement's program.

@Component({
  selector: 'app-finish-specific-case',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionCaseFieldComponent, ConditionRedirectFieldComponent],
  template: `
    <div class="row">
      <app-condition-case [params]="params()" [cases]="cases()" label="Specific case" />
      <app-condition-redirect [params]="params()" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class FinishSpecificCaseConditionForm extends ConditionForm {
  /**
   * A stored target is kept: { target: 'c7', isRedirect: true } only gains target_collection
   * 'cases'. With no target yet, the key starts as an empty string.
   */
  protected readonly shape = CONDITION_SHAPES.specificCase;
}

@Component({
  selector: 'app-finish-case-specific-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent, ConditionCaseFieldComponent],
  template: `
    <div class="column">
      <app-condition-case [params]="params()" [cases]="cases()" label="Case" />
      <app-condition-number [params]="params()" key="time" label="Time in seconds" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class FinishCaseSpecificTimeConditionForm extends ConditionForm {
  /**
   * The `key` in the template has to match the shape's key, or the default would fill one key and
   * the field edit another.
   */
  protected readonly shape = CONDITION_SHAPES.caseTime;
}

@Component({
  selector: 'app-finish-unlocked-cases',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent],
  template: `
    <div class="column">
      <app-condition-number
        [params]="params()"
        key="quantity"
        label="How many cases need to be done"
      />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class FinishUnlockedCasesConditionForm extends ConditionForm {
  /**
   * The target is written as 'global' at every start, over any case id stored there.
   */
  protected readonly shape = CONDITION_SHAPES.unlockedCases;
}

@Component({
  selector: 'app-finish-program-times',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConditionNumberFieldComponent, ConditionRedirectFieldComponent],
  template: `
    <div class="row">
      <app-condition-number [params]="params()" key="times" label="Specific number of times" />
      <app-condition-redirect [params]="params()" />
    </div>
  `,
  styles: CONDITION_FORM_STYLES,
})
export class FinishProgramTimesConditionForm extends ConditionForm {
  /**
   * This shape names no target, so startCondition() neither writes nor removes a `target` key.
   */
  protected readonly shape = CONDITION_SHAPES.programTimes;
}

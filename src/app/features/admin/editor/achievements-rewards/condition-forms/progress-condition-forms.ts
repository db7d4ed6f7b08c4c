import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { Case, Program, WidgetInstance } from '@core/models';
import {
  ConditionCaseFieldComponent,
  ConditionNumberFieldComponent,
  ConditionRedirectFieldComponent,
} from './condition-fields';
import { CONDITION_SHAPES, startCondition } from './condition-start';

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
  styles: `
    .row {
      display: flex;
      gap: 16px;
    }
    .column {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class FinishSpecificCaseConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.specificCase);
  }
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
  styles: `
    .row {
      display: flex;
      gap: 16px;
    }
    .column {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class FinishCaseSpecificTimeConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.caseTime);
  }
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
  styles: `
    .row {
      display: flex;
      gap: 16px;
    }
    .column {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class FinishUnlockedCasesConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.unlockedCases);
  }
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
  styles: `
    .row {
      display: flex;
      gap: 16px;
    }
    .column {
      display: flex;
      flex-direction: column;
    }
  `,
})
export class FinishProgramTimesConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.programTimes);
  }
}

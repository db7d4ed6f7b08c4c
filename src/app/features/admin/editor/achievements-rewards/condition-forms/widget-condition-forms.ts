import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { Case, Program, WidgetInstance } from '@core/models';
import { ConditionNumberFieldComponent } from './condition-fields';
import { CONDITION_SHAPES, startCondition } from './condition-start';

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
export class SwipeHandsBasherConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.basher);
  }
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
export class SwipeHandsIronDefenseConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.ironDefense);
  }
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
export class SwipeHandsHighRollerConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.highRoller);
  }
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
export class SanitizerWipesKillGermsConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.killGerms);
  }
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
export class SanitizerWipesTimerConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.wipesTimer);
  }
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
export class WashHandsUsedTimesConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  ngOnInit(): void {
    startCondition(this.params(), CONDITION_SHAPES.washHands);
  }
}

import { Directive, OnInit, input } from '@angular/core';
import { Case, Program, WidgetInstance } from '@core/models';
import { ConditionShape, startCondition } from './condition-start';

/**
 * Every condition form lays its fields out in one row or one column; a row too narrow for
 * its fields (a phone) puts them one under the other instead of cutting the last one off.
 */
export const CONDITION_FORM_STYLES = `
  .row {
    display: flex;
    flex-wrap: wrap;
    gap: 16px;
  }
  .column {
    display: flex;
    flex-direction: column;
  }
`;

/**
 * What the edit dialog hands every condition form, and the start that fixes and fills the
 * record's keys; a form adds only its fields and its shape.
 */
@Directive()
export abstract class ConditionForm implements OnInit {
  readonly params = input.required<Record<string, unknown>>();
  readonly programs = input<readonly Program[]>([]);
  readonly widgets = input<readonly WidgetInstance[]>([]);
  readonly cases = input<readonly Case[]>([]);

  protected abstract readonly shape: ConditionShape;

  ngOnInit(): void {
    startCondition(this.params(), this.shape);
  }
}

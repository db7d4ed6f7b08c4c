/*
 * Draws a single pie for the whole company, with the shared chart state doing the loading and
 * checking.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { BaseChartDirective } from 'ng2-charts';
import { pieChartState } from '../pie-chart';

/** Registered users against the company's licences. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'registered-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, BaseChartDirective],
  templateUrl: '../pie-chart.html',
  styleUrl: '../pie-chart.scss',
})
export class RegisteredUsersComponent {
  readonly chart = pieChartState();
  readonly title = 'Registered users and licences';

  /**
   * The path depends on no input, so loading can start here; ProgramChartComponent has to wait for
   * ngOnInit to read its program id.
   */
  constructor() {
    this.chart.load('registered-licenses-company-users');
  }
}

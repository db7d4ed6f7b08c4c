import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { BaseChartDirective } from 'ng2-charts';
import { pieChartState } from '../pie-chart';

/** One program's users by progress; asks the server each time it is made. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's markup names it so
  selector: 'program-chart',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, BaseChartDirective],
  templateUrl: '../pie-chart.html',
  styleUrl: '../pie-chart.scss',
})
export class ProgramChartComponent implements OnInit {
  readonly programId = input.required<string>();
  readonly chart = pieChartState();
  readonly title = 'Program users by progress';

  ngOnInit(): void {
    this.chart.load(`company-program-users-progress/${encodeURIComponent(this.programId())}`);
  }
}

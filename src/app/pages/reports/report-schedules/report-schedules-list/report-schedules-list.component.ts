import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReportSchedule } from '../../../../store/entities/reports/reports.model';
import { NamedRowsComponent } from '../../../../ui/entity-row/named-rows.component';

/** The schedules in the order given, each row leading to the schedule's edit page. */
@Component({
  selector: 'z-report-schedules-list',
  template: `<z-named-rows [records]="reportSchedules()" path="/report-schedules/" suffix="/edit" />`,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [NamedRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSchedulesListComponent {
  readonly reportSchedules = input<readonly ReportSchedule[] | null | undefined>([]);
}

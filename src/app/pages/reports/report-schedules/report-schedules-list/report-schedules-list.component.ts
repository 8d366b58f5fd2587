import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReportSchedule } from '../../../../store/entities/reports/reports.model';
import { EntityRowComponent } from '../../../../ui/entity-row/entity-row.component';

/** The schedules in the order given, each row leading to the schedule's edit page. */
@Component({
  selector: 'z-report-schedules-list',
  template: `
    @for (schedule of reportSchedules(); track schedule.id) {
      <z-entity-row [page]="'/report-schedules/' + schedule.id + '/edit'">
        <span zRowFirst>{{ schedule.name }}</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSchedulesListComponent {
  readonly reportSchedules = input<readonly ReportSchedule[] | null | undefined>([]);
}

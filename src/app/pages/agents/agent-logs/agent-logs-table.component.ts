import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TimezoneService } from '../../../services/time-zone/timezone.service';
import { AgentLogEntry } from '../../../store/entities/logs/agent-logs.model';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { LoadNextRequest } from '../../../ui/paged-table/paged-table';

/** The desktop table of an agent's log lines, newest first; rows lead nowhere. */
@Component({
  selector: 'z-agent-logs-table',
  template: `
    <z-data-table
      label="Agent logs"
      [rows]="entries()"
      [clickable]="false"
      [paged]="true"
      [fullyLoaded]="fullyLoaded()"
      loadingLabel="Loading more log lines"
      (loadNext)="loadNext.emit($event)"
    >
      <z-column field="displayDate" [header]="dateTitle()" [width]="215" [fixed]="true" />
      <z-column field="level" [width]="105" [fixed]="true" />
      <z-column field="message" />
    </z-data-table>
  `,
  host: { class: 'z-table-host' },
  imports: [DataTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentLogsTableComponent {
  readonly rows = input<readonly AgentLogEntry[] | null | undefined>();
  readonly fullyLoaded = input(false);
  readonly loadNext = output<LoadNextRequest>();

  private readonly timezone = toSignal(inject(TimezoneService).timezone$, { initialValue: null });
  readonly dateTitle = computed(() => `Date (${this.timezone() ?? ''})`);
  /** The entries are the rows: each is drawn as it came. */
  protected readonly entries = computed(() => this.rows() ?? []);
}

import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { ColumnMode, NgxDatatableModule } from '@swimlane/ngx-datatable';
import { AlertEvent } from '../../../../store/entities/alerts/alert-rows';
import { RawAlertEvent } from '../../../../store/entities/alerts/alerts.model';
import { PagedTable } from '../../../../ui/paged-table/paged-table';
import { StatusLightComponent } from '../../../../ui/status-light/status-light.component';

/** The desktop table of an alert's events, in the order the back end sends them; rows lead nowhere. */
@Component({
  selector: 'z-alert-details-table',
  template: `
    <ngx-datatable
      class="z-paged-datatable"
      [style.height]="tableHeight()"
      [rows]="rows()"
      [columnMode]="ColumnMode.force"
      [headerHeight]="HEADER_PX"
      [rowHeight]="ROW_PX"
      [footerHeight]="0"
      [scrollbarV]="true"
      [reorderable]="false"
      [externalSorting]="true"
      [rowClass]="rowClass"
      [messages]="{ emptyMessage: '' }"
      (scroll)="onTableScroll($event)"
    >
      <ngx-datatable-column name="Status" prop="color" [width]="100" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false">
        <ng-template ngx-datatable-cell-template let-value="value">
          <z-status-light [color]="value" />
        </ng-template>
      </ngx-datatable-column>
      <ngx-datatable-column prop="date" [width]="200" [canAutoResize]="false" [sortable]="false" [draggable]="false" [resizeable]="false" />
      <ngx-datatable-column prop="description" [sortable]="false" [draggable]="false" />
    </ngx-datatable>
    @if (showLoadMore()) {
      <button type="button" class="z-plain-button z-load-more" (click)="loadMore()">Load More...</button>
    }
    @if (loading()) {
      <div class="z-paged-table-loading"><img src="assets/spinner.svg" width="40" height="40" alt="Loading more events" /></div>
    }
  `,
  styleUrl: '../../../../ui/paged-table/paged-table.scss',
  imports: [NgxDatatableModule, StatusLightComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertDetailsTableComponent extends PagedTable<RawAlertEvent> {
  readonly events = input<readonly RawAlertEvent[] | null | undefined>();

  protected readonly records = this.events;
  protected readonly tableClass = 'z-paged-datatable';
  protected readonly ColumnMode = ColumnMode;
  protected readonly rowClass = () => 'default-cursor';

  readonly rows = linkedSignal<readonly RawAlertEvent[] | null | undefined, AlertEvent[]>({
    source: this.events,
    computation: (events, previous) => (events ? events.map((event) => new AlertEvent(event)) : (previous?.value ?? [])),
  });

  protected rowCount(): number {
    return this.rows().length;
  }
}

import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { rowsPerRecord } from '../../../store/core/rows-per-record';
import { Invoice } from '../../../store/entities/billing/billing.model';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { LOAD_MORE_PX, LoadNextRequest, PAGED_TABLE_HEADER_PX } from '../../../ui/paged-table/paged-table';
import { InvoiceRow, invoiceRow } from './invoice-rows';

/** Two lines a row: the number over the date, the badge over the total. */
export const INVOICE_ROW_PX = 60;
/** The list scrolls in its own box, no taller than this. */
const MOST_PX = 480;

/**
 * The invoices, newest first, each opening its document. A paged list asks for the next page as
 * its body scrolls near the end; its box is as tall as its rows, up to a limit, so a short list
 * leaves no empty space under it.
 */
@Component({
  selector: 'z-invoices-list',
  template: `
    <z-data-table
      label="Invoices"
      [rows]="rows()"
      [rowHeight]="rowHeight"
      [paged]="paged()"
      [fullyLoaded]="fullyLoaded()"
      [rowKey]="rowKey"
      [clickable]="true"
      loadingLabel="Loading more invoices"
      (rowClick)="invoiceClick.emit($event)"
      (loadNext)="loadNext.emit($event)"
    >
      <z-column field="number" header="Invoice">
        <ng-template zCell let-row>
          <span class="z-invoice-lines">
            <span class="z-invoice-number">{{ row.number }}</span>
            <span class="z-invoice-date">{{ row.date }}</span>
          </span>
        </ng-template>
      </z-column>
      <z-column field="total" header="Total" align="end">
        <ng-template zCell let-row>
          <span class="z-invoice-lines z-invoice-amount">
            @if (row.badge; as badge) {
              <span [class]="'z-invoice-badge z-invoice-' + badge.tone">{{ badge.label }}</span>
            }
            <span class="z-invoice-total">{{ row.total }}</span>
          </span>
        </ng-template>
      </z-column>
      <z-column field="pdf" header="" [width]="32" [fixed]="true" align="center">
        <ng-template zCell let-row>
          @if (row.pdf) {
            <img src="assets/zelvo-right-arrow-light.svg" width="8" height="14" alt="" />
          }
        </ng-template>
      </z-column>
    </z-data-table>
  `,
  styleUrl: './invoices-list.component.scss',
  host: { '[style.height.px]': 'height()' },
  imports: [DataTableModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InvoicesListComponent {
  readonly invoices = input<readonly Invoice[]>([]);
  readonly paged = input(false);
  readonly fullyLoaded = input(true);
  readonly invoiceClick = output<InvoiceRow>();
  readonly loadNext = output<LoadNextRequest>();

  protected readonly rowHeight = INVOICE_ROW_PX;
  protected readonly rowKey = (row: InvoiceRow) => row.id;
  private readonly rowOf = rowsPerRecord(invoiceRow);
  protected readonly rows = computed(() => this.invoices().map(this.rowOf));
  protected readonly height = computed(() => {
    const more = this.paged() && !this.fullyLoaded() ? LOAD_MORE_PX : 0;
    return Math.min(PAGED_TABLE_HEADER_PX + this.rows().length * INVOICE_ROW_PX + more, MOST_PX);
  });
}

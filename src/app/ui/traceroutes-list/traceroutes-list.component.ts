import { ChangeDetectionStrategy, Component, input, OnChanges, signal } from '@angular/core';
import { Traceroute, TracerouteFilter } from '../../store/entities/traceroutes/traceroutes.model';
import { ColumnAlign } from '../responsive-ascii-table/ascii-table';
import { ResponsiveAsciiTableComponent } from '../responsive-ascii-table/responsive-ascii-table.component';

export interface TracerouteRow {
  traceroute: Traceroute;
  visible: boolean;
  settingsVisible: boolean;
}

export const HOP_HEADERS = ['#', 'Hostname', 'Loss%', 'Snt', 'Last', 'Avg', 'Best', 'Wrst'];
export const HOP_ALIGN: ColumnAlign[] = ['left', 'left', 'right', 'right', 'right', 'right', 'right', 'right'];
export const SETTINGS_ALIGN: ColumnAlign[] = ['left', 'right'];

/** New rows for a new list; a traceroute already shown keeps its rows open or closed as they were. */
export function toTracerouteRows(traceroutes: readonly Traceroute[], previous: readonly TracerouteRow[]): TracerouteRow[] {
  const before = new Map(previous.map((row) => [row.traceroute.timestamp, row]));
  return traceroutes.map((traceroute) => {
    const old = before.get(traceroute.timestamp);
    return { traceroute, visible: old?.visible ?? false, settingsVisible: old?.settingsVisible ?? false };
  });
}

/** The traceroutes of one direction of a session, each opening onto its hop table and settings. */
@Component({
  selector: 'z-traceroutes-list',
  templateUrl: './traceroutes-list.component.html',
  styleUrl: './traceroutes-list.component.scss',
  imports: [ResponsiveAsciiTableComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TraceroutesListComponent implements OnChanges {
  readonly traceroutes = input<readonly Traceroute[] | null>();
  /** Passed along by callers; the list shows the traceroutes it is given. */
  readonly filter = input<TracerouteFilter | null>();

  protected readonly rows = signal<TracerouteRow[]>([]);
  protected readonly hopHeaders = HOP_HEADERS;
  protected readonly hopAlign = HOP_ALIGN;
  protected readonly settingsAlign = SETTINGS_ALIGN;

  ngOnChanges(): void {
    const traceroutes = this.traceroutes();
    if (traceroutes) this.rows.set(toTracerouteRows(traceroutes, this.rows()));
  }

  onRowClick(row: TracerouteRow): void {
    this.update(row, { settingsVisible: false, visible: !row.visible });
  }

  protected toggleSettings(row: TracerouteRow): void {
    this.update(row, { settingsVisible: !row.settingsVisible });
  }

  private update(row: TracerouteRow, change: Partial<TracerouteRow>): void {
    this.rows.update((rows) => rows.map((each) => (each === row ? { ...each, ...change } : each)));
  }
}

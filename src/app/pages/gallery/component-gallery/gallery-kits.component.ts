import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { DataTableModule } from '../../../ui/data-table/data-table.module';
import { FieldErrors } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { PickedItem } from '../../../ui/form-field/picker-box.component';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { StatusLightModule } from '../../../ui/status-light/status-light.module';

interface SampleRow {
  id: number;
  name: string;
  city: string;
  severity: string;
  latencyMs: number;
}

const CITIES = ['Portland', 'Seattle', 'Montréal', 'Boise', 'Eugene', 'Zürich'];
const COLOURS = ['GREEN', 'YELLOW', 'RED_LIGHT', 'RED', 'GREY'];

/** Enough rows that the table draws only a window of them. */
const SAMPLE_ROWS: readonly SampleRow[] = Array.from({ length: 500 }, (_, i) => ({
  id: i + 1,
  name: `Agent ${i + 1}`,
  city: CITIES[(i * 7) % CITIES.length]!,
  severity: COLOURS[(i * 3) % COLOURS.length]!,
  latencyMs: (i * 37) % 250,
}));

const PROTOCOLS: readonly SelectItem[] = [
  { label: 'UDP', value: 'udp' },
  { label: 'TCP', value: 'tcp' },
];

/** The data table and the record form's parts in their states. */
@Component({
  selector: 'z-gallery-kits',
  templateUrl: './gallery-kits.component.html',
  // The gallery's cards, which this component's sit among.
  styleUrls: ['./component-gallery.page.scss', './gallery-kits.component.scss'],
  host: { style: 'display: contents' },
  imports: [DataTableModule, StatusLightModule, ReactiveFormsModule, FormFieldModule, SelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryKitsComponent {
  protected readonly rows = SAMPLE_ROWS;
  protected readonly fewRows = SAMPLE_ROWS.slice(0, 4);
  protected readonly protocols = PROTOCOLS;
  protected readonly opened = signal<SampleRow | null>(null);
  protected readonly byLatency = (a: SampleRow, b: SampleRow) => a.latencyMs - b.latencyMs;
  protected readonly rowKey = (row: SampleRow) => row.id;

  protected readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    protocol: new FormControl('udp', { nonNullable: true }),
    location: new FormControl('Portland, OR', { nonNullable: true }),
    port: new FormControl<number | null>(4000),
  });
  /** A refusal as the back end words it, shown under its fields. */
  protected readonly refusal = signal<FieldErrors>({ location: ['Ensure this field has no more than 10 characters.'] });
  protected readonly groups = signal<PickedItem[]>([]);
  protected readonly advancedOpen = signal(false);
  protected readonly groupsShown = computed(() => (this.groups().length ? `${this.groups().length} chosen` : 'none'));

  protected pickGroups(): void {
    this.groups.update((groups) => (groups.length ? [] : [{ id: 1, name: 'Branches' }, { id: 2, name: 'Data centers', group: true }]));
  }
}

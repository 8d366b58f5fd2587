import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { ALL_METRIC_VALUES, interfaceSections, METRIC_ITEMS, PROTOCOL_ITEMS, STORE_ITEMS, TIME_ZONE_ITEMS } from './gallery-picker-samples';

const count = (values: readonly unknown[] | undefined, noun: string) => `${values?.length ?? 0} ${noun}${values?.length === 1 ? '' : 's'}`;

/** The pickers of the gallery: the select control, the multi-select and the organization's entity picker. */
@Component({
  selector: 'z-gallery-pickers',
  templateUrl: './gallery-pickers.component.html',
  // The gallery's cards, which this component's sit among.
  styleUrl: './component-gallery.page.scss',
  host: { style: 'display: contents' },
  imports: [SelectModule, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryPickersComponent {
  private readonly dataSelect = inject(DataSelectService);

  protected readonly protocols = PROTOCOL_ITEMS;
  protected readonly timeZones = TIME_ZONE_ITEMS;
  protected readonly metrics = METRIC_ITEMS;
  protected readonly interfaces = interfaceSections();
  protected readonly stores = STORE_ITEMS;

  protected readonly protocol = signal<unknown>('udp');
  protected readonly timeZone = signal<unknown>('America/Los_Angeles');
  protected readonly chosenMetrics = signal<unknown[]>([...ALL_METRIC_VALUES]);
  protected readonly chosenInterfaces = signal<unknown[]>([]);
  protected readonly chosenStores = signal<unknown[]>([]);

  protected readonly agentSelection = signal<DataSelection>({ entitiesId: [], proxiesId: [], externalsId: [], groupsId: [] });
  protected readonly agentSummary = signal('Nothing chosen yet');
  protected readonly device = signal<SelectItem | undefined>(undefined);

  protected text(values: readonly unknown[]): string {
    return values.length ? values.join(', ') : 'none';
  }

  protected async pickAgents(): Promise<void> {
    const result = await this.dataSelect.showSelectModal(this.agentSelection(), {
      sections: { entities: true, proxies: true, externals: true, groups: true },
      selectElementId: 'gallery-agents-select',
      singleSelection: false,
    });
    result.subscribe((selection) => {
      this.agentSelection.set(selection);
      const agents = [...(selection.entitiesId ?? []), ...(selection.proxiesId ?? []), ...(selection.externalsId ?? [])];
      this.agentSummary.set(`${count(agents, 'agent')} and ${count(selection.groupsId, 'group')}`);
    });
  }

  protected async pickDevice(): Promise<void> {
    const result = await this.dataSelect.showSelectModal(this.device()?.value as number | undefined, {
      sections: { devices: true },
      selectElementId: 'gallery-device-select',
      singleSelection: true,
    });
    result.subscribe((item) => this.device.set(item));
  }
}

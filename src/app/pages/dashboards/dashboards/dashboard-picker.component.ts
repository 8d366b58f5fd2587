import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectComponent } from '../../../ui/select/select.component';

/**
 * The organization's dashboards, by name, to pick one from. It shows the dashboard the page
 * shows, and tells the page which one the user picked; nothing else yet (no saving, no menu).
 */
@Component({
  selector: 'z-dashboard-picker',
  template: `<z-select class="z-dashboard-picker" aria-label="Dashboard" [items]="items()" [showSearchBar]="true" (selectedOptionChange)="picked($event)" />`,
  styles: `
    :host {
      display: block;
      min-width: 200px;
      max-width: 320px;
    }
    :host(.mobile) {
      max-width: none;
    }
  `,
  imports: [SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPickerComponent {
  /** The dashboard shown, or none. */
  readonly selectedId = input<number | null | undefined>(null);
  readonly selectedDashboardChange = output<number | null>();

  private readonly dashboards = toSignal(inject(Store).select(DashboardsSelectors.selectAll), { initialValue: [] });
  protected readonly items = computed<SelectItem<number>[]>(() => this.dashboards().map((dashboard) => ({ label: dashboard.name, value: dashboard.id })));
  private readonly select = viewChild.required(SelectComponent);

  constructor() {
    effect(() => this.select().writeValue(this.selectedId() ?? null));
  }

  /** Makes a dashboard current (or none), as if the user had picked it. */
  setCurrentDashboard(id: number | null): void {
    this.selectedDashboardChange.emit(id);
  }

  protected picked(item: SelectItem): void {
    this.setCurrentDashboard(item.value as number);
  }
}

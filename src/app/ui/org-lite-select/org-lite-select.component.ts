import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { AppLogger } from '../../platform/logging/app-logger';
import { ORG_LOAD_SPINNER, OrganizationSwitchService } from '../../shell/navigation/organization-switch.service';
import { SpinnerComponent } from '../spinner/spinner.component';

/** One organization to choose: its id and the text shown for it. */
export interface OrgChoice {
  value: number;
  label: string;
}

/** Case-blind, anywhere in the label, so an id typed alone finds its organization too. */
export function matchingChoices(items: readonly OrgChoice[], search: string): readonly OrgChoice[] {
  const needle = search.trim().toLocaleLowerCase();
  return needle ? items.filter((item) => item.label.toLocaleLowerCase().includes(needle)) : items;
}

/**
 * The organization switcher: a searchable single choice of organizations. Choosing another one
 * empties the organization's data, loads and opens the chosen one, and replaces the current page
 * with `root` + its id + `url`.
 */
@Component({
  selector: 'z-org-lite-select',
  templateUrl: './org-lite-select.component.html',
  styleUrl: './org-lite-select.component.scss',
  imports: [SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgLiteSelectComponent {
  private readonly switcher = inject(OrganizationSwitchService);

  readonly currentOrgId = input<number | null | undefined>(null);
  readonly items = input<readonly OrgChoice[]>([]);
  readonly root = input('');
  readonly url = input('');

  readonly open = signal(false);
  readonly search = signal('');
  readonly spinner = ORG_LOAD_SPINNER;
  readonly chosenLabel = computed(() => this.items().find((item) => item.value === this.currentOrgId())?.label ?? 'Select an organization');
  readonly shown = computed(() => matchingChoices(this.items(), this.search()));

  toggle(): void {
    this.open.update((open) => !open);
    this.search.set('');
  }

  async choose(item: OrgChoice): Promise<void> {
    this.open.set(false);
    if (item.value === this.currentOrgId()) return;
    try {
      await this.switcher.openOrganization(item.value, this.root(), this.url());
    } catch (error: unknown) {
      AppLogger.error('The organization could not be opened', error);
    }
  }
}

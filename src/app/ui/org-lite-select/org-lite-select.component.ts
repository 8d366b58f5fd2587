import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { AppLogger } from '../../platform/logging/app-logger';
import { organizationLabel, OrganizationLite } from '../../store/entities/organizations/organization.model';
import { ORG_LOAD_SPINNER, OrganizationSwitchService } from '../../services/navigation/organization-switch.service';
import { SelectComponent } from '../select/select.component';
import { SpinnerComponent } from '../spinner/spinner.component';

/** One organization to choose: its id and the text shown for it. */
export interface OrgChoice {
  value: number;
  label: string;
}

/** The organizations as the switcher offers them, in the list's order. */
export function orgChoices(organizations: readonly OrganizationLite[]): OrgChoice[] {
  return organizations.map((organization) => ({ value: organization.id, label: organizationLabel(organization) }));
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
  imports: [SelectComponent, ReactiveFormsModule, SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgLiteSelectComponent {
  private readonly switcher = inject(OrganizationSwitchService);

  readonly currentOrgId = input<number | null | undefined>(null);
  readonly items = input<readonly OrgChoice[]>([]);
  readonly root = input('');
  readonly url = input('');

  readonly choice = new FormControl<number | null>(null);
  readonly spinner = ORG_LOAD_SPINNER;

  constructor() {
    // The field shows the organization in force, not the last pick: a switch that fails leaves it.
    effect(() => this.choice.setValue(this.currentOrgId() ?? null, { emitEvent: false }));
    this.choice.valueChanges.pipe(takeUntilDestroyed()).subscribe((value) => {
      const item = this.items().find((candidate) => candidate.value === value);
      if (item) void this.choose(item);
    });
  }

  async choose(item: OrgChoice): Promise<void> {
    if (item.value === this.currentOrgId()) return;
    // One switch at a time: a second pick would race the first to the address.
    this.choice.disable({ emitEvent: false });
    try {
      await this.switcher.openOrganization(item.value, this.root(), this.url());
    } catch (error: unknown) {
      AppLogger.error('The organization could not be opened', error);
    } finally {
      this.choice.enable({ emitEvent: false });
    }
    this.choice.setValue(this.currentOrgId() ?? null, { emitEvent: false });
  }
}

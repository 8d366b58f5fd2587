/*
 * Draws one linked row per variable, pairing its name with the `displayed_value` the record
 * already carries, so nothing about what to show or hide is decided here. Rows are tracked by id,
 * so a refreshed array with the same ids updates the existing rows instead of rebuilding them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import { EntityRowComponent } from '../../../ui/entity-row/entity-row.component';

/** The variables in the order given, each with what its display mode shows of the value, each row leading to its page. */
@Component({
  selector: 'z-org-variables-list',
  template: `
    @for (variable of variables(); track variable.id) {
      <z-entity-row [page]="'/global-variables/' + variable.id">
        <img zRowIcon src="assets/tab_icons/global_variable_active.svg" width="20" height="20" alt="" />
        <span zRowFirst class="z-variable-row">{{ variable.name }} - <span class="z-variable-shown">{{ variable.displayed_value }}</span></span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .z-variable-row {
      overflow-wrap: anywhere;
    }

    .z-variable-shown {
      color: var(--z-text-muted);
      font-weight: 400;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrgVariablesListComponent {
  readonly variables = input<readonly OrgVariable[] | null | undefined>([]);
}

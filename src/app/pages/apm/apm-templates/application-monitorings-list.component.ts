import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { EntityRowComponent } from '../../../ui/entity-row/entity-row.component';

/** The templates in the order given, each row leading to the edit page of its kind. */
@Component({
  selector: 'z-application-monitorings-list',
  template: `
    @for (template of appMonitorings(); track template.type + template.id) {
      <z-entity-row [page]="['application-monitorings', template.type.toLowerCase(), template.id]">
        <img zRowIcon src="assets/tab_icons/apm.svg" width="24" height="24" alt="" />
        <span zRowFirst>{{ template.name }} ({{ template.type }})</span>
      </z-entity-row>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationMonitoringsListComponent {
  readonly appMonitorings = input<readonly ApmTemplate[]>([]);
}

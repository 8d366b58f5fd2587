import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { RecordCreatePage } from '../../../shell/page/record-pages';
import {
  APM_HTTP_TYPE,
  createDefaultHttpApmTemplate,
  createDefaultWebApmTemplate,
  NewApmTemplate,
} from '../../../store/entities/apm-templates/apm-template.model';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ApmHttpTemplateEditFormModule } from '../apm-http-template-edit-form/apm-http-template-edit-form.module';
import { ApmWebTemplateEditFormModule } from '../apm-web-template-edit-form/apm-web-template-edit-form.module';

/** The create page of the kind the address names; a kind without a form says so and offers no save. */
@Component({
  selector: 'z-apm-templates-create',
  templateUrl: './apm-templates-create.page.html',
  styleUrl: './apm-templates-create.page.scss',
  imports: [RecordFormPageModule, ApmHttpTemplateEditFormModule, ApmWebTemplateEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesCreatePage extends RecordCreatePage {
  readonly pageName = 'ApmTemplatesCreatePage';
  protected readonly listPath = '/application-monitorings';
  protected readonly createdToast = 'APM template created!';

  /** What the forms' pickers choose from. */
  protected readonly loading = this.needs('agents', 'agentGroups', 'apms', 'orgVariables');
  readonly apmType = this.route.snapshot.paramMap.get('type') ?? '';
  /** Made anew on each entering; the form keeps what it was first given, and so what was typed. */
  readonly template = signal<NewApmTemplate | null>(null);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.template.set(this.apmType === APM_HTTP_TYPE ? createDefaultHttpApmTemplate() : createDefaultWebApmTemplate());
  }

  /** Back to the choice of the kind. */
  protected override backHref(): string {
    return organizationPagePath(this.currentOrgId(), `${this.listPath}/create`);
  }
}

import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { Action } from '@ngrx/store';
import { RecordEditPage } from '../../../shell/page/record-pages';
import { APM_HTTP_TYPE, APM_WEB_TYPE, ApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import * as RootSelectors from '../../../store/root-selectors';
import { RecordFormPageModule } from '../../../ui/record-form-page/record-form-page.module';
import { ApmHttpTemplateEditFormModule } from '../apm-http-template-edit-form/apm-http-template-edit-form.module';
import { readonlyTemplateView } from '../apm-template-form/shown-template';
import { ApmWebTemplateEditFormModule } from '../apm-web-template-edit-form/apm-web-template-edit-form.module';

/** The delete of each kind that can be deleted; a DNS template cannot. */
const DELETE_OF: Readonly<Record<string, (template: ApmTemplate) => Action>> = {
  [APM_HTTP_TYPE]: (template) => new ApmsHttpActions.Delete(template),
  [APM_WEB_TYPE]: (template) => new ApmsWebActions.Delete(template),
};

/**
 * One stored template in the form of its kind, found by the address's kind and id as its guard
 * found it (a web and an HTTP template may share an id). A member who may only read sees the form
 * with its secrets masked, and can neither save nor delete.
 */
@Component({
  selector: 'z-apm-templates-edit',
  templateUrl: './apm-templates-edit.page.html',
  styleUrl: './apm-templates-edit.page.scss',
  imports: [RecordFormPageModule, ApmHttpTemplateEditFormModule, ApmWebTemplateEditFormModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplatesEditPage extends RecordEditPage<ApmTemplate> {
  readonly pageName = 'ApmTemplatesEditPage';
  protected readonly listPath = '/application-monitorings';
  protected readonly toastTexts = { edited: 'APM template edited!', deleted: 'APM template deleted!' };
  protected override readonly followsStoredRecord = true;

  readonly apmType = (this.route.snapshot.paramMap.get('type') ?? '').toLowerCase();
  /** What the forms' pickers choose from. */
  protected readonly loading = this.needs('agents', 'agentGroups', 'apms', 'orgVariables');
  readonly selectedApm = this.record;
  /** What the form is given: a read-only member's copy has its secrets masked. */
  protected readonly formTemplate = computed(() => {
    const template = this.selectedApm();
    return template && this.readonly() ? readonlyTemplateView(template) : template;
  });
  protected readonly heading = this.apmType === 'dns' ? ' Not implemented yet ' : 'Edit Application Monitoring Template';
  protected readonly deleteKind = Object.hasOwn(DELETE_OF, this.apmType) ? 'application monitoring template' : undefined;

  /** The record of the address's kind. */
  protected readonly selectRecord = (id: number) => RootSelectors.selectApmByTypeAndId(this.apmType, id);
  protected readonly isReadonly = () => !this.permissions.canEditAPM();
  /** The delete of the address's kind, at the record's own address. */
  protected readonly deleteAction = (template: ApmTemplate) => Object.hasOwn(DELETE_OF, this.apmType) ? DELETE_OF[this.apmType](template) : undefined;
}

import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { PlatformService } from '../../../platform/device/platform.service';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { AgentType } from '../../../store/entities/agents/agent.model';
import { ApmTemplate, NewApmTemplate, RECORD_WEB_SESSION_OPTIONS } from '../../../store/entities/apm-templates/apm-template.model';
import * as ApmsWebActions from '../../../store/entities/apm-templates/apms-web.actions';
import { alertSeverityOptions, frequencyOptions } from '../../../store/entities/apm-tests/apm-tests.model';
import { compareOrgVariableNames, OrgVariable } from '../../../store/entities/org-variables/org-variables.model';
import * as RootSelectors from '../../../store/root-selectors';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { PickedItem } from '../../../ui/form-field/picker-box.component';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import {
  AGENTS_SELECT_ID,
  APM_TEMPLATE_FORM_ID,
  followTemplateAgents,
  getAgentSelection,
  TemplateAgentItem,
} from '../apm-template-form/apm-template-form';
import { ApmWebEditorLauncher } from '../apm-web-editor/apm-web-editor-launcher';
import {
  CONSECUTIVE_MESSAGE,
  createWebTemplateFormGroup,
  FAILURES_MESSAGE,
  fillWebTemplateWithFormData,
  INVALID_JSON_MESSAGE,
  WEB_TIMEOUT_MESSAGE,
  WEB_TOTAL_DURATION_SECTIONS,
  WebTemplateFormGroup,
} from './apm-web-template-form';

export const ORG_VARIABLES_SELECT_ID = 'org-var-select';
/** The editor's title names a new template that has no name yet so. */
export const NEW_TEMPLATE_NAME = 'New APM Template';

/** The fields whose messages stand under their rows; a refusal of any other says so at the foot. */
const SHOWN_FIELDS = [
  'name', 'all_agents', 'agents', 'frequency', 'script', 'webtest_fail_consecutive', 'webtest_fail_severity',
  ...WEB_TOTAL_DURATION_SECTIONS.flatMap((section) => [section.toggle, section.consecutive, ...section.rows.map((row) => row.control)]),
  'enabled', 'record_web_session', 'timeout', 'org_variables', 'pagerduty_key',
];

/**
 * The form that creates and edits a web test template: its JSON script (in a text area, or on a
 * desktop in the script editor), the agents and global variables it runs with, and its alerts. Its
 * page's Save buttons submit it by its id and read its state; it tells of a save that went through
 * by `saved`.
 */
@Component({
  selector: 'z-apm-web-template-edit-form',
  templateUrl: './apm-web-template-edit-form.component.html',
  styleUrl: './apm-web-template-edit-form.component.scss',
  imports: [ReactiveFormsModule, SelectModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => ApmWebTemplateEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmWebTemplateEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly template = input<ApmTemplate | NewApmTemplate | null>();
  readonly isNew = input(false);
  /** For a member who may only read: every field disabled, no editor, and no save. */
  readonly readonly = input(false);
  readonly saved = output<ApmTemplate>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly editor = inject(ApmWebEditorLauncher);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zPlatform = inject(PlatformService);

  readonly formId = APM_TEMPLATE_FORM_ID;
  protected readonly agentsSelectId = AGENTS_SELECT_ID;
  protected readonly orgVariablesSelectId = ORG_VARIABLES_SELECT_ID;
  protected readonly frequencyOptions: readonly SelectItem[] = frequencyOptions;
  protected readonly severityOptions: readonly SelectItem[] = alertSeverityOptions;
  protected readonly recordWebSessionOptions: readonly SelectItem[] = RECORD_WEB_SESSION_OPTIONS;
  protected readonly totalDurationSections = WEB_TOTAL_DURATION_SECTIONS;
  protected readonly messages = {
    failures: FAILURES_MESSAGE,
    consecutive: CONSECUTIVE_MESSAGE,
    timeout: WEB_TIMEOUT_MESSAGE,
    script: INVALID_JSON_MESSAGE,
  };

  /** Built once, from the first record given. */
  readonly state = recordFormState(
    this.template,
    (template) => this.createFormGroup(template),
    () => {
      this.setCurrentAgents();
      this.setCurrentOrgVariables();
    },
  );
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  /** The chosen agents and groups, groups first, once every one of them is in the store. */
  readonly currentAgents = signal<TemplateAgentItem[]>([]);
  /** The chosen global variables, by name in character order, once every one of them is in the store. */
  readonly currentOrgVariables = signal<OrgVariable[]>([]);
  readonly showAdvancedParameters = signal(false);
  /** False while the script editor is open: the form takes the script back only as it closes. */
  readonly editorButtonEnabled = signal(true);
  protected readonly pickedAgents = computed((): PickedItem[] =>
    this.currentAgents().map(({ id, name, type }) => ({ id, name, group: type === AgentType.Group })),
  );
  protected readonly pickedVariables = computed((): PickedItem[] => this.currentOrgVariables().map(({ id, name }) => ({ id, name })));
  protected readonly allAgents = computed(() => {
    this.state.changed();
    return !!this.form()?.controls.all_agents.value;
  });
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), SHOWN_FIELDS));
  private agentsWatch?: Subscription;
  private variablesWatch?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.agentsWatch?.unsubscribe();
      this.variablesWatch?.unsubscribe();
    });
  }

  private createFormGroup(template: ApmTemplate | NewApmTemplate): WebTemplateFormGroup {
    const form = createWebTemplateFormGroup(template);
    if (this.readonly()) form.disable();
    return form;
  }

  /** The bubbles once every chosen id is in the store; until then the earlier ones stay. */
  private setCurrentAgents(): void {
    const ids = this.form()!.controls.agents_id.value;
    this.agentsWatch?.unsubscribe();
    this.agentsWatch = followTemplateAgents(this.store, ids, (items) => this.currentAgents.set(items));
  }

  private setCurrentOrgVariables(): void {
    const ids = this.form()!.controls.org_variables.value;
    this.variablesWatch?.unsubscribe();
    this.variablesWatch = this.store
      .select(RootSelectors.selectOrgVariablesByIds(ids))
      .pipe(
        filter((variables) => variables.length === ids.length),
        take(1),
      )
      .subscribe((variables) => this.currentOrgVariables.set([...variables].sort(compareOrgVariableNames)));
  }

  /** Web tests run on the organization's own agents and groups only: a public agent of the record is dropped by a pick. */
  protected async selectAgents(): Promise<void> {
    if (!this.form() || this.readonly()) return;
    const { entitiesId, groupsId } = getAgentSelection(this.currentAgents());
    const answer = await this.dataSelect.showSelectModal(
      { entitiesId, groupsId },
      { sections: { entities: true, groups: true }, selectElementId: AGENTS_SELECT_ID, singleSelection: false },
    );
    answer.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onAgentsPicked(selection));
  }

  onAgentsPicked(selection: DataSelection): void {
    const control = this.form()!.controls.agents_id;
    control.markAsDirty();
    control.setValue([...(selection.entitiesId ?? []), ...(selection.groupsId ?? [])]);
    this.setCurrentAgents();
  }

  protected async selectOrgVariables(): Promise<void> {
    if (!this.form() || this.readonly()) return;
    const answer = await this.dataSelect.showSelectModal(
      { orgVariableIds: this.currentOrgVariables().map((variable) => variable.id) },
      { sections: { orgVariables: true }, selectElementId: ORG_VARIABLES_SELECT_ID, singleSelection: false },
    );
    answer.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onOrgVariablesPicked(selection));
  }

  onOrgVariablesPicked(selection: DataSelection): void {
    const control = this.form()!.controls.org_variables;
    control.markAsDirty();
    control.setValue([...(selection.orgVariableIds ?? [])]);
    this.setCurrentOrgVariables();
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** The name the editor's title gives the template: as typed, else what it is stored as. */
  editorTitleName(): string {
    const typed = this.form()?.controls.name.value ?? '';
    if (typed !== '') return typed;
    return this.isNew() ? NEW_TEMPLATE_NAME : (this.template()?.name ?? '');
  }

  /** The editor opens on the script as the text area holds it, and hands back the text it closes with. */
  async openScriptEditor(): Promise<void> {
    const control = this.form()?.controls.script;
    if (!control || !this.editorButtonEnabled() || this.readonly()) return;
    this.editorButtonEnabled.set(false);
    try {
      const edited = await this.editor.open(control.value, this.editorTitleName(), this.destroyRef);
      // Tested at once, as a text that was typed is when the text area is left.
      if (edited) control.setValue(edited);
    } finally {
      this.editorButtonEnabled.set(true);
    }
  }

  /** One save at a time; a form that fails its checks sends nothing and shows why. */
  submit(): void {
    const template = this.template();
    const form = this.form();
    if (!form || !template || this.readonly()) return;
    if (form.invalid) {
      form.markAllAsDirty();
      return;
    }
    const body = fillWebTemplateWithFormData(template, form);
    const action =
      this.isNew() || typeof template.url !== 'string'
        ? new ApmsWebActions.Create(body)
        : new ApmsWebActions.Update({ ...body, url: template.url });
    this.state.save(saveRecord<ApmTemplate>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}

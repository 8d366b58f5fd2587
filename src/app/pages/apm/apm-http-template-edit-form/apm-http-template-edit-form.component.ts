import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { AgentType } from '../../../store/entities/agents/agent.model';
import {
  ApmTemplate,
  HTTP_METHOD_OPTIONS,
  NewApmTemplate,
} from '../../../store/entities/apm-templates/apm-template.model';
import * as ApmsHttpActions from '../../../store/entities/apm-templates/apms-http.actions';
import { alertSeverityOptions, frequencyOptions } from '../../../store/entities/apm-tests/apm-tests.model';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { PickedItem } from '../../../ui/form-field/picker-box.component';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import {
  agentsOfSelection,
  AGENTS_SELECT_ID,
  APM_TEMPLATE_FORM_ID,
  followTemplateAgents,
  getAgentSelection,
  TemplateAgentItem,
  TOTAL_DURATION_SECTIONS,
} from '../apm-template-form/apm-template-form';
import {
  createHttpTemplateFormGroup,
  fillTemplateWithFormData,
  HttpTemplateFormGroup,
  TIMEOUT_MESSAGE,
} from './apm-http-template-form';

/** The fields whose messages stand under their rows; a refusal of any other says so at the foot. */
const SHOWN_FIELDS = [
  'name', 'all_agents', 'agents', 'frequency', 'test_url', 'http_fail_severity',
  ...TOTAL_DURATION_SECTIONS.flatMap((section) => [section.toggle, ...section.rows.map((row) => row.control)]),
  'enabled', 'disable_ssl', 'method', 'rate_limit', 'connect_timeout', 'max_time', 'headers', 'pagerduty_key',
];

/**
 * The form that creates and edits an HTTP test template. Its page's Save buttons submit it by its
 * id and read its state; it tells of a save that went through by `saved`.
 */
@Component({
  selector: 'z-apm-http-template-edit-form',
  templateUrl: './apm-http-template-edit-form.component.html',
  styleUrl: './apm-http-template-edit-form.component.scss',
  imports: [ReactiveFormsModule, SelectModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => ApmHttpTemplateEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmHttpTemplateEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly template = input<ApmTemplate | NewApmTemplate | null>();
  readonly isNew = input(false);
  /** For a member who may only read: every field disabled, and no save. */
  readonly readonly = input(false);
  readonly saved = output<ApmTemplate>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = APM_TEMPLATE_FORM_ID;
  protected readonly agentsSelectId = AGENTS_SELECT_ID;
  protected readonly frequencyOptions: readonly SelectItem[] = frequencyOptions;
  protected readonly severityOptions: readonly SelectItem[] = alertSeverityOptions;
  protected readonly methodOptions: readonly SelectItem[] = HTTP_METHOD_OPTIONS;
  protected readonly totalDurationSections = TOTAL_DURATION_SECTIONS;
  protected readonly timeoutMessage = TIMEOUT_MESSAGE;

  /** Built once, from the first record given. */
  readonly state = recordFormState(
    this.template,
    (template) => this.createFormGroup(template),
    () => this.setCurrentAgents(),
  );
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  /** The chosen agents and groups, groups first, once every one of them is in the store. */
  readonly currentAgents = signal<TemplateAgentItem[]>([]);
  readonly showAdvancedParameters = signal(false);
  protected readonly picked = computed((): PickedItem[] =>
    this.currentAgents().map(({ id, name, type }) => ({ id, name, group: type === AgentType.Group })),
  );
  protected readonly allAgents = computed(() => {
    this.state.changed();
    return !!this.form()?.controls.all_agents.value;
  });
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), SHOWN_FIELDS));
  private agentsWatch?: Subscription;

  constructor() {
    this.destroyRef.onDestroy(() => this.agentsWatch?.unsubscribe());
  }

  private createFormGroup(template: ApmTemplate | NewApmTemplate): HttpTemplateFormGroup {
    const form = createHttpTemplateFormGroup(template);
    if (this.readonly()) form.disable();
    return form;
  }

  /** The bubbles once every chosen id is in the store; until then the earlier ones stay. */
  private setCurrentAgents(): void {
    const ids = this.form()!.controls.agents_id.value;
    this.agentsWatch?.unsubscribe();
    this.agentsWatch = followTemplateAgents(this.store, ids, (items) => this.currentAgents.set(items));
  }

  protected async selectAgents(): Promise<void> {
    if (!this.form() || this.readonly()) return;
    const answer = await this.dataSelect.showSelectModal(getAgentSelection(this.currentAgents()), {
      sections: { entities: true, proxies: true, groups: true },
      selectElementId: AGENTS_SELECT_ID,
      singleSelection: false,
    });
    answer.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onAgentsPicked(selection));
  }

  onAgentsPicked(selection: DataSelection): void {
    const control = this.form()!.controls.agents_id;
    control.markAsDirty();
    control.setValue(agentsOfSelection(selection));
    this.setCurrentAgents();
  }

  protected onAdvancedParametersClick(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /**
   * One save at a time: a second submit while one runs is refused. A form that fails its checks
   * (reached by the keyboard past a disabled Save) sends nothing and shows why: an emptied
   * threshold must never go out as 0.
   */
  submit(): void {
    const template = this.template();
    const form = this.form();
    if (!form || !template || this.readonly()) return;
    if (form.invalid) {
      form.markAllAsDirty();
      return;
    }
    const body = fillTemplateWithFormData(template, form);
    const action =
      this.isNew() || typeof template.url !== 'string'
        ? new ApmsHttpActions.Create(body)
        : new ApmsHttpActions.Update({ ...body, url: template.url });
    this.state.save(saveRecord<ApmTemplate>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}

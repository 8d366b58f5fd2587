import { ChangeDetectionStrategy, Component, computed, effect, forwardRef, inject, input, output, signal, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';
import { map } from 'rxjs';
import { formState } from '../../../shell/forms/form-state';
import { saveRecord, SaveOutcome } from '../../../shell/forms/save-record';
import { AgentLite } from '../../../store/entities/agents/agent.model';
import { dscpOptions } from '../../../store/entities/network-monitorings/dscp';
import * as SpeedtestsActions from '../../../store/entities/speedtests/speedtests.actions';
import { NewSpeedtest, Speedtest } from '../../../store/entities/speedtests/speedtests.model';
import * as RootSelectors from '../../../store/root-selectors';
import { NO_FIELD_ERRORS, otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { SelectItem } from '../../../ui/select/select.model';
import { SelectModule } from '../../../ui/select/select.module';
import { createSpeedtestFormGroup, getNewSpeedtest, parallelStreamOptions, SpeedtestFormGroup } from './speedtest-form';

export const SPEEDTEST_FORM_ID = 'speedtest-edit-form';

/** The fields that show the back end's messages under themselves; the others' stand at the bottom. */
const SHOWN_FIELDS = ['agent_a', 'agent_b', 'max_speed_user_a_b', 'max_speed_user_b_a', 'parallel_streams', 'duration'];

const byName = new Intl.Collator(undefined, { numeric: true });

/** The organization's agents, own and public, by name with "Agent 2" before "Agent 10". */
export function agentOptionsOf(agents: readonly AgentLite[]): SelectItem<number>[] {
  return [...agents].sort((a, b) => byName.compare(a.name ?? '', b.name ?? '')).map((agent) => ({ label: agent.name, value: agent.id }));
}

/** A refusal that names no field still says why; a refusal by field is told at its fields. */
function unexplainedFailure(outcome: SaveOutcome<unknown>): string {
  if (outcome.ok) return '';
  return Object.values(outcome.fieldErrors).some((messages) => messages.length > 0) ? '' : outcome.error;
}

/**
 * The form that starts one speed test between two agents: the agents, a cap each way and, in the
 * advanced block, the traffic class, the streams and the duration. Its page's Run button submits
 * it by its id and reads its state; it tells of a test that was started by `saved`, and shows no
 * toast and leads nowhere itself.
 */
@Component({
  selector: 'z-speedtest-edit-form',
  templateUrl: './speedtest-edit-form.component.html',
  styleUrl: './speedtest-edit-form.component.scss',
  imports: [ReactiveFormsModule, SelectModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => SpeedtestEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestEditFormComponent implements RecordForm {
  /** The test the form starts from; later records change nothing. */
  readonly speedtest = input<NewSpeedtest | null>();
  readonly saved = output<Speedtest>();

  private readonly store = inject(Store);

  readonly formId = SPEEDTEST_FORM_ID;
  protected readonly dscpOptions: readonly SelectItem[] = dscpOptions();
  protected readonly parallelStreamOptions = parallelStreamOptions;
  protected readonly agentOptions = toSignal(this.store.select(RootSelectors.selectAgentsLite).pipe(map(agentOptionsOf)), { initialValue: [] });

  /** Built once, from the first record given. */
  readonly form = signal<SpeedtestFormGroup | null>(null);
  readonly state = formState(this.form);
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  /** The last refusal's messages, gone as soon as the next run starts. */
  readonly fieldErrors = computed(() => (this.saving() ? NO_FIELD_ERRORS : this.state.fieldErrors()));
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), SHOWN_FIELDS));
  private readonly failure = signal('');
  protected readonly failureMessage = computed(() => (this.saving() ? '' : this.failure()));
  readonly showAdvancedParameters = signal(false);

  /** Agent B counts as wrong once changed, when it is missing or the same as agent A. */
  protected readonly agentB = computed(() => {
    this.state.changed();
    const form = this.form();
    const control = form?.controls.agent_b;
    const sameAgent = !!form?.hasError('sameAgent');
    return {
      invalid: !!control?.dirty && (control.invalid || sameAgent),
      message: sameAgent ? 'Please select 2 different agents for the speed test' : 'Please select an agent',
    };
  });

  constructor() {
    effect(() => {
      const speedtest = this.speedtest();
      if (speedtest && !untracked(this.form)) this.form.set(createSpeedtestFormGroup(speedtest));
    });
  }

  protected toggleAdvancedParameters(): void {
    this.showAdvancedParameters.update((open) => !open);
  }

  /** One run at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.form();
    if (!form || form.invalid) return;
    const test = getNewSpeedtest(form.getRawValue());
    this.state.save(saveRecord<Speedtest>(this.store, new SpeedtestsActions.Create(test)), (outcome) => {
      this.failure.set(unexplainedFailure(outcome));
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}

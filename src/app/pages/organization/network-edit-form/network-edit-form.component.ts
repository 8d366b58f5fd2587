import { ChangeDetectionStrategy, Component, computed, DestroyRef, forwardRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { recordFormState } from '../../../shell/forms/form-state';
import { saveRecord } from '../../../shell/forms/save-record';
import { SharedFormsModule } from '../../../shell/forms/shared-forms.module';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as NetworksActions from '../../../store/entities/networks/networks.actions';
import { Network, NewNetwork } from '../../../store/entities/networks/networks.model';
import * as RootSelectors from '../../../store/root-selectors';
import { DataSelection } from '../../../ui/data-select/data-select.model';
import { DataSelectService } from '../../../ui/data-select/data-select.service';
import { otherFieldMessages } from '../../../ui/form-field/field-errors';
import { FormFieldModule } from '../../../ui/form-field/form-field.module';
import { RecordForm } from '../../../ui/record-form-page/record-form';
import { memberBubbles, takePickedMembers } from '../member-agents';

export const NETWORK_FORM_ID = 'network-edit-form';
/** The agents box, which the desktop picker hangs from. */
export const NETWORK_AGENTS_BOX_ID = 'agents-select';

export type NetworkFormGroup = FormGroup<{
  name: FormControl<string>;
  agents_id: FormControl<number[]>;
}>;

/** A name of blanks is a name: only an empty one is refused. */
export function createNetworkFormGroup(network: Network | NewNetwork): NetworkFormGroup {
  return new FormGroup({
    name: new FormControl(network.name, { nonNullable: true, validators: Validators.required }),
    agents_id: new FormControl([...network.agents_id], { nonNullable: true }),
  });
}

/** The record with the form's values over it, every other field as it came; the name as typed. */
export function fillNetworkWithFormData<N extends Network | NewNetwork>(network: N, form: NetworkFormGroup): N {
  const { name, agents_id } = form.getRawValue();
  return { ...network, name, agents_id: [...agents_id] };
}

/**
 * The one form of a network: its name and its member agents, picked among the organization's own.
 * It saves through the store and tells of a save that went through by `saved`; its page holds the
 * buttons, the toasts and the navigation.
 */
@Component({
  selector: 'z-network-edit-form',
  templateUrl: '../agent-set-form.html',
  styleUrl: '../member-form.scss',
  imports: [SharedFormsModule, FormFieldModule],
  providers: [{ provide: RecordForm, useExisting: forwardRef(() => NetworkEditFormComponent) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkEditFormComponent implements RecordForm {
  /** The record the form starts from; later records change nothing. */
  readonly network = input<Network | NewNetwork | null>();
  readonly isNew = input(false);
  readonly saved = output<Network>();

  private readonly store = inject(Store);
  private readonly dataSelect = inject(DataSelectService);
  private readonly destroyRef = inject(DestroyRef);

  readonly formId = NETWORK_FORM_ID;
  protected readonly kind = 'Network';
  protected readonly nameId = 'network-name';
  protected readonly agentsBoxId = NETWORK_AGENTS_BOX_ID;
  protected readonly membersField = 'agents_id';
  readonly readonly = !inject(PermissionsService).canEditNetworks();
  readonly state = recordFormState(this.network, createNetworkFormGroup);
  readonly form = this.state.form;
  readonly valid = this.state.valid;
  readonly saving = this.state.saving;
  readonly fieldErrors = this.state.fieldErrors;
  protected readonly shownErrors = this.fieldErrors;

  /** A stored network may hold the organization's public-agent proxies beside its own agents: both show by name. */
  private readonly agents = toSignal(this.store.select(RootSelectors.selectAgentsLiteTable), { initialValue: new Map() });
  readonly members = computed(() => {
    this.state.changed();
    const form = this.form();
    return form ? memberBubbles([{ ids: form.controls.agents_id.value, among: this.agents() }]) : [];
  });
  protected readonly otherMessages = computed(() => otherFieldMessages(this.fieldErrors(), ['name', 'agents_id']));

  /** The picker offers own agents only, and starts from the list as stored. */
  async selectAgents(): Promise<void> {
    const form = this.form();
    if (this.readonly || !form) return;
    const result = await this.dataSelect.showSelectModal(
      { entitiesId: [...form.controls.agents_id.value] },
      { sections: { entities: true }, selectElementId: NETWORK_AGENTS_BOX_ID, singleSelection: false },
    );
    result.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((selection) => this.onAgentsPicked(selection));
  }

  onAgentsPicked(selection: DataSelection): void {
    const form = this.form();
    // An answer without the agents section is no choice: the picker closed before it listed them.
    if (!form || !selection.entitiesId) return;
    const listed = new Set(getCurrentValue(RootSelectors.selectAgentEntitiesLiteTable, this.store).keys());
    takePickedMembers(form.controls.agents_id, selection.entitiesId, listed, !!selection.cleared);
  }

  /** One save at a time: a second submit while one runs is refused. */
  submit(): void {
    const form = this.form();
    const network = this.network();
    if (!form || !network) return;
    const filled = fillNetworkWithFormData(network, form);
    const action = this.isNew() ? new NetworksActions.Create(filled as NewNetwork) : new NetworksActions.Update(filled as Network);
    this.state.save(saveRecord<Network>(this.store, action), (outcome) => {
      if (outcome.ok) this.saved.emit(outcome.record);
    });
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../../shell/page/base-page';
import { LinkService } from '../../../platform/device/link.service';
import { saveRecord, SaveOutcome } from '../../../shell/forms/save-record';
import { SingleSubmit } from '../../../shell/forms/single-submit';
import * as AgentEntitiesActions from '../../../store/entities/agents/agent-entities.actions';
import { Agent } from '../../../store/entities/agents/agent.model';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { agentIdOf, agentRecordState } from '../agent-record-state';
import { cleanSerialNumber, SERIAL_NUMBER_HINT, validateSerialNumber } from './serial-number-rule';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { helpPage } from '../../../platform/navigation/help-page';

/**
 * The messages a refused pairing puts under the field: a conflict's `detail`, or the messages of
 * a list body. A missing device is told by the slice's toast alone.
 */
export function pairingMessages(outcome: SaveOutcome<unknown>): string[] {
  if (outcome.ok || outcome.status === 404) return [];
  const messages = outcome.status === 409 ? outcome.fieldErrors['detail'] : outcome.fieldErrors['non_field_errors'];
  return [...(messages ?? [])];
}

@Component({
  selector: 'z-agent-device-association',
  templateUrl: './agent-device-association.page.html',
  styleUrl: './agent-device-association.page.scss',
  imports: [PageFrameModule, IonToolbar, IonFooter, ReactiveFormsModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentDeviceAssociationPage extends BasePage {
  readonly pageName = 'AgentDeviceAssociationPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly toasts = inject(ToastService);
  private readonly links = inject(LinkService);
  protected readonly serialHint = SERIAL_NUMBER_HINT;
  private readonly installationGuides = helpPage('docs/installation-guides/');

  agentId: number | null = null;
  readonly agent = signal<Agent | null>(null);
  readonly showSkipButton = signal(false);
  /** The record is on its way: the card waits behind the spinner. */
  readonly loading = signal(false);
  readonly notFound = signal(false);
  readonly errors = signal<string[]>([]);
  /** One pairing at a time; a page left while it runs drops its answer and is ready for the next visit. */
  readonly associating = new SingleSubmit();
  /** Until the record is in, the agent counts as neither a virtual appliance nor a hardware agent. */
  protected readonly entityType = computed(() => this.agent()?.entity_type);
  readonly agentTypeLabel = computed(() => (this.entityType() === 'VA' ? 'Virtual Appliance' : 'Hardware'));

  readonly form = new FormGroup({
    serialNumber: new FormControl('', { nonNullable: true, validators: [Validators.required, validateSerialNumber] }),
  });
  readonly formValid = signal(false);

  constructor() {
    super();
    this.form.statusChanges.subscribe((status) => this.formValid.set(status === 'VALID'));
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    // A link inside the application may hand the flag over as a boolean, which the address then spells "true".
    this.showSkipButton.set(String(this.route.snapshot.queryParamMap.get('showSkipButton')) === 'true');
    this.agentId = agentIdOf(this.route.snapshot.paramMap.get('id'));
    this.globalSubscriptions.push(
      agentRecordState(this.store, this.loaderCheck, this.agentId).subscribe((state) => {
        this.loading.set(state.status === 'loading');
        this.notFound.set(state.status === 'missing');
        if (state.status === 'ready') this.agent.set({ ...state.agent });
      }),
    );
  }

  protected serialInvalid(): boolean {
    const control = this.form.controls.serialNumber;
    return control.invalid && control.dirty && control.value !== '';
  }

  protected openGuide(): void {
    this.links.openUrl(this.installationGuides);
  }

  skip(): void {
    void this.zRouter.navigate(`/agents/${this.agentId}`);
  }

  onAssociate(): void {
    const agent = this.agent();
    if (!agent || this.form.invalid || !this.associating.start()) return;
    this.errors.set([]);
    const deviceSerialNumber = cleanSerialNumber(this.form.controls.serialNumber.value);
    const pairing = new AgentEntitiesActions.AssociateDeviceToAgent({ agent, deviceSerialNumber });
    this.globalSubscriptions.push(
      saveRecord(this.store, pairing).pipe(this.associating.until()).subscribe((outcome) => {
        if (!outcome.ok) {
          this.errors.set(pairingMessages(outcome));
          return;
        }
        this.toasts.success('Update successful!');
        void this.zRouter.navigate(`/agents/${agent.id}`);
      }),
    );
  }
}

import { afterNextRender, ChangeDetectionStrategy, Component, DestroyRef, inject, input, output, signal, TemplateRef, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { selectCurrentOrganizationId } from '../../../store/core/current-organization';
import { customAsyncDispatch, getCurrentValue } from '../../../store/core/store-helpers';
import * as PublicAgentsActions from '../../../store/entities/public-agents/public-agents.actions';
import { CloudProviderDisplay, PublicAgent } from '../../../store/entities/public-agents/public-agents.model';
import * as PublicAgentsSelectors from '../../../store/entities/public-agents/public-agents.selectors';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { ExpandableListComponent, ExpandableListSection } from './expandable-list/expandable-list.component';
import { groupPublicAgents, isOwnPublicAgent } from './public-agent-sections';

export const PUBLIC_AGENT_SELECT_SPINNER = 'public-agent-select-spinner';

/**
 * The public agents by cloud provider, searchable by name, one of them picked. The list is loaded
 * afresh each time the picker is created: operators add and retire agents at any time.
 */
@Component({
  selector: 'z-public-agent-select',
  templateUrl: './public-agent-select.component.html',
  styleUrl: './public-agent-select.component.scss',
  imports: [ExpandableListComponent, SearchBarModule, SpinnerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicAgentSelectComponent {
  readonly selectedAgentId = input<number | null | undefined>(null);
  readonly selectionChange = output<PublicAgent>();

  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly spinner = inject(OverlaySpinnerService);
  private readonly alerts = inject(LazyAlertController);
  private readonly supportEmail = inject(ENVIRONMENT).supportEmail;

  protected readonly spinnerName = PUBLIC_AGENT_SELECT_SPINNER;
  protected readonly sections = signal<ExpandableListSection<PublicAgent, CloudProviderDisplay>[]>([]);
  protected readonly loading = signal(true);
  protected readonly searchText = signal('');
  private readonly headerTemplate = viewChild.required<TemplateRef<{ header: CloudProviderDisplay }>>('header');
  private readonly rowTemplate = viewChild.required<TemplateRef<{ item: PublicAgent }>>('row');
  private readonly list = viewChild(ExpandableListComponent);

  constructor() {
    // The sections carry the row templates, which exist once the view is drawn.
    afterNextRender(() => this.loadPublicAgents());
    this.destroyRef.onDestroy(() => this.spinner.hide(PUBLIC_AGENT_SELECT_SPINNER));
  }

  loadPublicAgents(): void {
    this.loading.set(true);
    this.spinner.show(PUBLIC_AGENT_SELECT_SPINNER);
    combineLatest([customAsyncDispatch(new PublicAgentsActions.Load(), this.store), this.store.select(PublicAgentsSelectors.selectAll)])
      .pipe(
        filter(([pending, agents]) => !pending && !!agents),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, agents]) => {
        this.sections.set(this.getPublicAgentSelectSections(agents));
        this.loading.set(false);
        this.spinner.hide(PUBLIC_AGENT_SELECT_SPINNER);
      });
  }

  getPublicAgentSelectSections(agents: readonly PublicAgent[]): ExpandableListSection<PublicAgent, CloudProviderDisplay>[] {
    return groupPublicAgents(agents).map(({ header, agents: items }) => ({
      headerValue: header,
      headerLabelTemplate: this.headerTemplate(),
      items,
      itemTemplate: this.rowTemplate(),
    }));
  }

  /**
   * A public agent of the user's own organization is one of its own agents already: it is refused,
   * and the pick before it stays.
   */
  onChange(agent: PublicAgent): void {
    if (isOwnPublicAgent(agent, getCurrentValue(selectCurrentOrganizationId, this.store))) {
      this.list()?.setSelection(this.selectedAgentId());
      void this.showOwnAgentAlert();
      return;
    }
    this.selectionChange.emit(agent);
  }

  async requestPublicAgent(): Promise<void> {
    const alert = await this.alerts.create({ message: '', buttons: ['Ok'] });
    await alert.componentOnReady?.();
    // The address is a setting, placed as text.
    const message = alert.querySelector('.alert-message');
    if (message) {
      const doc = alert.ownerDocument;
      const address = doc.createElement('strong');
      address.textContent = this.supportEmail;
      message.replaceChildren('Contact us at', doc.createElement('br'), address, doc.createElement('br'), 'to request a public agent');
    }
    await alert.present();
  }

  private async showOwnAgentAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Please select another agent',
      message: "You can't select a public agent maintained by your organization.",
      buttons: ['Ok'],
    });
    await alert.present();
  }
}

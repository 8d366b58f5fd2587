/*
 * Keeps the lists and loading flags for groups, monitoring templates and networks in step with the
 * store for the agent given as input. When that input changes, ngOnChanges drops the old
 * subscriptions, derives the tabs from the agent's type and subscribes again, with into copying
 * values into signals that the template can read. Choosing a tab only changes the selected name;
 * all three lists stay subscribed whichever is open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, signal, SimpleChanges } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import { AgentGroup } from '../../../../store/entities/agent-groups/agent-groups.model';
import { AgentType } from '../../../../store/entities/agents/agent.model';
import { NetworkMonitoring } from '../../../../store/entities/network-monitorings/network-monitorings.model';
import { Network } from '../../../../store/entities/networks/networks.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { selectGroupsForIndividualAgent, selectNetworksForAgent, selectNetworksMonitoringsForAgent } from '../../../../store/root-selectors';
import { GroupsListModule } from '../../../../ui/groups-list/groups-list.module';
import { MonitoringsListModule } from '../../../../ui/monitorings-list/monitorings-list.module';
import { NetworksListModule } from '../../../../ui/networks-list/networks-list.module';
import { OrgLinkDirective } from '../../../../ui/org-link/org-link.directive';
import { RadioTabsModule } from '../../../../ui/radio-tabs/radio-tabs.module';
import { RelatedListType, relatedListTypes } from './agent-related-items';

/** The groups, network monitoring templates and networks that one agent belongs to, one tab each. */
@Component({
  selector: 'z-agent-related-items-tabs',
  templateUrl: './agent-related-items-tabs.component.html',
  styleUrl: '../agent-cards.scss',
  imports: [RadioTabsModule, GroupsListModule, MonitoringsListModule, NetworksListModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentRelatedItemsTabsComponent implements OnChanges {
  readonly agent = input<{ id: number; type: AgentType | string } | null>();

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  /**
   * Belongs to the agent shown now: ngOnChanges fills it and release empties it.
   */
  private subscriptions: Subscription[] = [];

  readonly tabbedListTypes = signal<RelatedListType[]>(relatedListTypes(null));
  /**
   * Has to be one of tabbedListTypes; both places that write it keep to that.
   */
  readonly selectedListType = signal<RelatedListType>('Groups');
  readonly groups = signal<readonly AgentGroup[]>([]);
  readonly monitorings = signal<readonly NetworkMonitoring[]>([]);
  readonly networks = signal<readonly Network[]>([]);
  readonly groupsNeedLoader = signal(false);
  readonly monitoringsNeedLoader = signal(false);
  readonly networksNeedLoader = signal(false);
  /**
   * Read once at creation, so a later change of permission does not reach an existing instance.
   */
  readonly canEditMonitorings = inject(PermissionsService).canEditMonitorings();

  constructor() {
    // Registered in the constructor because inject works only in an injection context.
    inject(DestroyRef).onDestroy(() => this.release());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const agent = this.agent();
    if (!changes['agent'] || !agent) return;
    // Comes before the new subscriptions; otherwise the previous agent's selectors would go on
    // writing into the same signals.
    this.release();
    const types = relatedListTypes(agent.type);
    this.tabbedListTypes.set(types);
    // Keeps the open tab across agents where possible. Going from an own agent on 'Networks' to a
    // proxy, which has no such tab, falls back to 'Groups'.
    if (!types.includes(this.selectedListType())) this.selectedListType.set('Groups');
    // The store emits its current state on subscription, so lists already loaded appear without
    // waiting for another action.
    this.subscriptions = [
      this.into(this.loaderCheck.groupsNeedLoader(), this.groupsNeedLoader),
      this.into(this.store.select(selectGroupsForIndividualAgent(agent.id)), this.groups),
      this.into(this.loaderCheck.networkMonitoringsForAgentNeedLoader(), this.monitoringsNeedLoader),
      this.into(this.store.select(selectNetworksMonitoringsForAgent(agent.id)), this.monitorings),
      this.into(this.loaderCheck.networksNeedLoader(), this.networksNeedLoader),
      this.into(this.store.select(selectNetworksForAgent(agent.id)), this.networks),
    ];
  }

  onTabSelectionChange(name: string): void {
    // The name arrives as a plain string; the membership test is what justifies the cast, and an
    // unknown name changes nothing.
    if (this.tabbedListTypes().includes(name as RelatedListType)) this.selectedListType.set(name as RelatedListType);
  }

  /** A missing value leaves the list shown before in place. */
  private into<T>(source: Observable<T>, target: { set(value: NonNullable<T>): void }): Subscription {
    return source.subscribe((value) => {
      // Tests for null and undefined, not for truthiness, so that false can switch a loading flag
      // off.
      if (value !== null && value !== undefined) target.set(value as NonNullable<T>);
    });
  }

  private release(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Emptied so that a second call, such as destruction after a change of agent, finds no old
    // subscriptions.
    this.subscriptions = [];
  }
}

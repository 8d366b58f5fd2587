import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter, take, timer } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import { routeIdOf } from '../../../shell/page/route-id';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { loadAgentIfMissing } from '../../../store/entities/agents/agent-loading';
import { Agent } from '../../../store/entities/agents/agent.model';
import * as AgentEntitiesSelectors from '../../../store/entities/agents/agent-entities.selectors';
import * as AgentLogsActions from '../../../store/entities/logs/agent-logs.actions';
import { AgentLogEntry } from '../../../store/entities/logs/agent-logs.model';
import * as AgentLogsSelectors from '../../../store/entities/logs/agent-logs.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import * as RootSelectors from '../../../store/root-selectors';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { LoadNextRequest } from '../../../ui/paged-table/paged-table';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { completeRefreshEvent, PageRefreshEvent } from '../../../ui/refresh-button/refresh-event';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { AgentLogsListComponent } from './agent-logs-list.component';
import { AgentLogsTableComponent } from './agent-logs-table.component';

export const AGENT_LOGS_SPINNER = 'agent-logs-spinner';
/** The refresh indicator keeps turning a moment after the lines came, so that a quick reload is seen. */
export const REFRESH_END_DELAY_MS = 1000;

/** The log lines one agent reported, newest first, a page at a time. */
@Component({
  selector: 'z-agent-logs',
  templateUrl: './agent-logs.page.html',
  styleUrl: './agent-logs.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    BackButtonModule,
    RefreshButtonModule,
    SpinnerModule,
    AgentLogsTableComponent,
    AgentLogsListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentLogsPage extends BasePage {
  readonly pageName = 'AgentLogsPage';

  readonly agentId = routeIdOf(this.route.snapshot);
  readonly agent = signal<Agent | undefined>(undefined);
  readonly logs = signal<readonly AgentLogEntry[]>([]);
  readonly fullyLoaded = signal(false);
  readonly title = computed(() => {
    const agent = this.agent();
    return agent ? `Agent Logs - ${agent.name} (${agent.id})` : 'Agent Logs';
  });

  token: string | null = null;
  lastEvaluatedTimestamp: string | number | null = null;
  /** Until the first list of lines has come. */
  loading = true;
  completeAgentLoaded = false;
  spinnerVisible = false;

  protected readonly spinnerName = AGENT_LOGS_SPINNER;

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinner = inject(OverlaySpinnerService);

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.showSpinner();
    this.globalSubscriptions.push(
      this.store
        .select(AgentEntitiesSelectors.selectAgentEntityById(this.agentId))
        .pipe(
          filter((agent): agent is Agent => !!agent),
          take(1),
        )
        .subscribe((agent) => {
          this.agent.set({ ...agent });
          this.token = agent.artifacts_token ?? null;
          this.load();
        }),
      this.store.select(AgentLogsSelectors.selectLogsPaging).subscribe((paging) => {
        this.token = paging.artifactToken ?? this.token;
        this.lastEvaluatedTimestamp = paging.last_timestamp;
        this.fullyLoaded.set(paging.fullyLoaded);
      }),
      this.store.select(RootSelectors.selectIndividualAgentLiteById(this.agentId)).subscribe((lite) => {
        if (!lite) return;
        this.showSpinner();
        this.globalSubscriptions.push(
          loadAgentIfMissing(lite, this.store)
            .pipe(
              filter((pending) => !pending),
              take(1),
            )
            .subscribe(() => {
              this.completeAgentLoaded = true;
              this.hideSpinner();
            }),
        );
      }),
    );
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.loaderCheck.agentLogsNeedLoader().subscribe((loading) => {
        if (loading || this.loading) this.showSpinner();
        else if (this.completeAgentLoaded) this.hideSpinner();
      }),
      this.store.select(AgentLogsSelectors.selectLogs).subscribe((logs) => {
        this.logs.set(logs);
        // The store's empty list before the first page is no answer yet.
        if (logs.length) this.firstLinesCame();
      }),
    );
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.store.dispatch(new AgentLogsActions.ResetLogs());
    this.loading = true;
    this.completeAgentLoaded = false;
  }

  /** The first page again; the gesture that asked ends a moment after it came. */
  load(event?: PageRefreshEvent): void {
    if (!this.token) {
      completeRefreshEvent(event);
      return;
    }
    this.globalSubscriptions.push(
      customAsyncDispatch(new AgentLogsActions.Load({ token: this.token }), this.store)
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => {
          this.firstLinesCame();
          if (event) this.globalSubscriptions.push(timer(REFRESH_END_DELAY_MS).subscribe(() => completeRefreshEvent(event)));
        }),
    );
  }

  onScrolledToBottom(event?: PageRefreshEvent | LoadNextRequest): void {
    if (!this.token) {
      completeRefreshEvent(event);
      return;
    }
    const action = new AgentLogsActions.LoadNext({ token: this.token, lastTimestamp: this.lastEvaluatedTimestamp });
    this.globalSubscriptions.push(
      customAsyncDispatch(action, this.store)
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => completeRefreshEvent(event)),
    );
  }

  private firstLinesCame(): void {
    this.loading = false;
    this.hideSpinner();
  }

  private showSpinner(): void {
    if (this.spinnerVisible) return;
    this.spinnerVisible = true;
    this.spinner.show(AGENT_LOGS_SPINNER);
  }

  private hideSpinner(): void {
    if (!this.spinnerVisible) return;
    this.spinnerVisible = false;
    this.spinner.hide(AGENT_LOGS_SPINNER);
  }
}

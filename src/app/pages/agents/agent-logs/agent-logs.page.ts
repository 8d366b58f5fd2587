import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { filter, map, Observable, of, startWith, switchMap, take, timer } from 'rxjs';
import { BasePage } from '../../../shell/page/base-page';
import { plainRouteIdOf } from '../../../shell/page/route-id';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import { loadAgentIfMissing } from '../../../store/entities/agents/agent-loading';
import { Agent } from '../../../store/entities/agents/agent.model';
import * as AgentEntitiesSelectors from '../../../store/entities/agents/agent-entities.selectors';
import * as AgentLogsActions from '../../../store/entities/logs/agent-logs.actions';
import { AgentLogEntry } from '../../../store/entities/logs/agent-logs.model';
import * as AgentLogsSelectors from '../../../store/entities/logs/agent-logs.selectors';
import * as RootSelectors from '../../../store/root-selectors';
import { LoadNextRequest } from '../../../ui/paged-table/paged-table';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { endGesture, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { AgentLogsListComponent } from './agent-logs-list.component';
import { AgentLogsTableComponent } from './agent-logs-table.component';

/** The refresh indicator keeps turning a moment after the lines came, so that a quick reload is seen. */
export const REFRESH_END_DELAY_MS = 1000;

/** The log lines one agent reported, newest first, a page at a time. */
@Component({
  selector: 'z-agent-logs',
  templateUrl: './agent-logs.page.html',
  styleUrl: './agent-logs.page.scss',
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PageFrameModule,
    AgentLogsTableComponent,
    AgentLogsListComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentLogsPage extends BasePage {
  readonly pageName = 'AgentLogsPage';

  readonly agentId = plainRouteIdOf(this.route.snapshot);
  readonly agent = signal<Agent | undefined>(undefined);
  readonly logs = signal<readonly AgentLogEntry[]>([]);
  readonly fullyLoaded = signal(false);
  readonly title = computed(() => {
    const agent = this.agent();
    return agent ? `Agent Logs - ${agent.name} (${agent.id})` : 'Agent Logs';
  });

  token: string | null = null;
  lastEvaluatedTimestamp: string | number | null = null;
  private readonly agentsLoading = this.needs('agentsLite');
  /** Until the first list of lines has come. */
  private readonly awaitingLines = signal(true);
  /** Until the agent's full record has come, which holds the token of its lines. */
  private readonly awaitingAgent = signal(true);
  /** Whichever comes first ends the spinner. */
  readonly showSpinner = computed(() => this.agentsLoading() || (this.awaitingLines() && this.awaitingAgent()));

  /** The first page again; a gesture that asked ends a moment after it came. */
  readonly reload = () => this.load();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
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
        this.awaitingAgent.set(true);
        this.globalSubscriptions.push(
          loadAgentIfMissing(lite, this.store)
            .pipe(
              filter((pending) => !pending),
              take(1),
            )
            .subscribe(() => this.awaitingAgent.set(false)),
        );
      }),
    );
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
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
    this.awaitingLines.set(true);
    this.awaitingAgent.set(true);
  }

  /** The first page again: true while it loads, and a moment more. */
  load(): Observable<boolean> {
    if (!this.token) return of(false);
    const pending$ = customAsyncDispatch(new AgentLogsActions.Load({ token: this.token }), this.store);
    this.globalSubscriptions.push(
      pending$
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => this.firstLinesCame()),
    );
    return pending$.pipe(switchMap((pending) => (pending ? of(true) : timer(REFRESH_END_DELAY_MS).pipe(map(() => false), startWith(true)))));
  }

  onScrolledToBottom(event?: RefreshGesture | LoadNextRequest): void {
    if (!this.token) {
      endGesture(event);
      return;
    }
    const action = new AgentLogsActions.LoadNext({ token: this.token, lastTimestamp: this.lastEvaluatedTimestamp });
    this.globalSubscriptions.push(
      customAsyncDispatch(action, this.store)
        .pipe(
          filter((pending) => !pending),
          take(1),
        )
        .subscribe(() => endGesture(event)),
    );
  }

  private firstLinesCame(): void {
    this.awaitingLines.set(false);
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, signal, SimpleChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, Subscription, take } from 'rxjs';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { AgentType } from '../../store/entities/agents/agent.model';
import { sortSessionsForList } from '../../store/entities/sessions/session-rows';
import { LoaderCheckService } from '../../store/loader-check.service';
import * as RootSelectors from '../../store/root-selectors';
import { JoinedSession } from '../../store/root-selectors/session-joins';
import { OrgLinkDirective } from '../org-link/org-link.directive';
import { SessionListModule } from '../session-list/session-list.module';

/**
 * The "Monitoring Sessions" card of another page: every session of an agent (`agentId`), or the one
 * session an alert concerns (`sessionKey`, which wins when both are given).
 */
@Component({
  selector: 'z-sessions-section',
  templateUrl: './sessions-section.component.html',
  styleUrl: './sessions-section.component.scss',
  imports: [SessionListModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SessionsSectionComponent implements OnChanges {
  readonly agentId = input<number | null>();
  readonly sessionKey = input<string | null>();
  readonly showDashboardButton = input(true);
  readonly sessionListQueryParams = input<Params | null>();

  private readonly store = inject(Store);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly permissions = inject(PermissionsService);

  readonly sessions = signal<readonly JoinedSession[]>([]);
  readonly hasSessions = signal(false);
  readonly showLoader = signal(false);
  readonly showButton = signal(true);
  private watches: Subscription[] = [];

  constructor() {
    inject(LoaderCheckService)
      .sessionsLiteNeedLoader()
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.showLoader.set(loading));
    inject(DestroyRef).onDestroy(() => this.stopWatching());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const key = this.sessionKey();
    const agentId = this.agentId();
    if (changes['sessionKey'] && key) this.watchSession(key);
    else if (changes['agentId'] && agentId) this.watchAgent(agentId);
  }

  private stopWatching(): void {
    this.watches.forEach((watch) => watch.unsubscribe());
    this.watches = [];
  }

  private watchSession(key: string): void {
    this.stopWatching();
    this.watches.push(
      this.store.select(RootSelectors.selectSessionLiteWithAssociations(key)).subscribe((session) => {
        this.sessions.set(session ? [session] : []);
        this.hasSessions.set(true);
      }),
    );
  }

  private watchAgent(agentId: number): void {
    this.stopWatching();
    this.watches.push(
      this.store
        .select(RootSelectors.selectIndividualAgentLiteById(agentId))
        .pipe(
          filter((agent) => !!agent),
          take(1),
        )
        .subscribe((agent) => this.showButton.set(agent!.type !== AgentType.External && this.permissions.canEditMonitorings())),
      this.store.select(RootSelectors.selectAllSessionsLiteForAgent(agentId)).subscribe((sessions) => {
        this.sessions.set(sortSessionsForList(sessions));
        this.hasSessions.set(sessions.length > 0);
      }),
    );
  }

  createDashboard(): void {
    const agentId = this.agentId();
    if (agentId) void this.zRouter.navigate(`/dashboards?agentId=${agentId}`);
  }
}

import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, signal, SimpleChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Observable, Subscription } from 'rxjs';
import { RecordId } from '../../store/core/record-selectors';
import { AgentLite } from '../../store/entities/agents/agent.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import * as RootSelectors from '../../store/root-selectors';
import { AgentListModule } from '../agent-list/agent-list.module';

/**
 * The card of the agents that take part in what a page shows: the agents of `agentIds` (an
 * application test, an alert), else the two ends of the session `sessionKey`. When both change at
 * once the ids win.
 */
@Component({
  selector: 'z-agents-section',
  templateUrl: './agents-section.component.html',
  styleUrl: './agents-section.component.scss',
  imports: [AgentListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentsSectionComponent implements OnChanges {
  readonly agentIds = input<readonly RecordId[] | null>();
  readonly sessionKey = input<string | null>();
  readonly title = input('Agents');

  private readonly store = inject(Store);
  private selection: Subscription | undefined;

  /** Absent until a selection has reported. */
  readonly agents = signal<readonly AgentLite[] | undefined>(undefined);
  readonly showLoader = signal(false);

  constructor() {
    inject(LoaderCheckService)
      .individualAgentsLiteNeedLoader()
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.showLoader.set(loading));
    inject(DestroyRef).onDestroy(() => this.selection?.unsubscribe());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const ids = this.agentIds();
    const key = this.sessionKey();
    if (changes['agentIds'] && ids) {
      this.follow(this.store.select(RootSelectors.selectIndividualAgentsLiteByIds(ids)));
    } else if (changes['sessionKey'] && key) {
      this.follow(this.store.select(RootSelectors.selectInternalAgentsInSession(key)));
    }
  }

  /** A new selection replaces the one followed before. */
  private follow(agents$: Observable<readonly AgentLite[]>): void {
    this.selection?.unsubscribe();
    this.selection = agents$.subscribe((agents) => this.agents.set(agents));
  }
}

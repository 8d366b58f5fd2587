import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnChanges, signal, SimpleChanges } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { OrgNavigationService } from '../../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../../services/permissions/permissions.service';
import { ApmTest } from '../../../../store/entities/apm-tests/apm-tests.model';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import { selectApmTestsByAgentId } from '../../../../store/root-selectors';
import { ApmTestsListModule } from '../../../../ui/apm-tests-list/apm-tests-list.module';
import { OrgLinkDirective } from '../../../../ui/org-link/org-link.directive';

/** The "APM tests" card of an agent: the web and HTTP tests that run on it, with a dashboard of them. */
@Component({
  selector: 'z-apm-tests-section',
  templateUrl: './apm-tests-section.component.html',
  styleUrl: '../agent-cards.scss',
  imports: [ApmTestsListModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTestsSectionComponent implements OnChanges {
  readonly agentId = input<number | null>();
  readonly showDashboardButton = input(true);

  private readonly store = inject(Store);
  private readonly zRouter = inject(OrgNavigationService);
  private selection: Subscription | undefined;

  readonly apmTests = signal<readonly ApmTest[]>([]);
  readonly hasTests = signal(false);
  readonly showLoader = signal(false);
  readonly showAddButton = inject(PermissionsService).canEditAPM();

  constructor() {
    inject(LoaderCheckService)
      .apmTestsNeedLoader()
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.showLoader.set(loading));
    inject(DestroyRef).onDestroy(() => this.selection?.unsubscribe());
  }

  ngOnChanges(changes: SimpleChanges): void {
    const agentId = this.agentId();
    if (!changes['agentId'] || agentId === null || agentId === undefined) return;
    this.selection?.unsubscribe();
    this.selection = this.store.select(selectApmTestsByAgentId(agentId)).subscribe((tests) => {
      this.apmTests.set(tests);
      this.hasTests.set(tests.length > 0);
    });
  }

  createDashboard(): void {
    void this.zRouter.navigate(`/dashboards?apmAgentId=${this.agentId()}`);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { EMPTY, of, switchMap } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { BasePage } from '../../../shell/page/base-page';
import { plainRouteIdOf } from '../../../shell/page/route-id';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as MembersSelectors from '../../../store/entities/members/members.selectors';
import * as SpeedtestMonitoringsSelectors from '../../../store/entities/speedtests/speedtest-monitorings.selectors';
import * as SpeedtestsActions from '../../../store/entities/speedtests/speedtests.actions';
import { Speedtest, SpeedtestsFilter, SpeedtestsFilterType } from '../../../store/entities/speedtests/speedtests.model';
import * as SpeedtestsSelectors from '../../../store/entities/speedtests/speedtests.selectors';
import * as RootSelectors from '../../../store/root-selectors';
import { Need, speedtestsWindow } from '../../../store/slice-loads';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { createdByText, runAgainBody, speedtestDetailsView } from './speedtest-details';

export const LOAD_FAILURE_MESSAGE = 'The speed test could not be loaded.';

/**
 * The result of one speed test, kept by the slice as the list of one under its own filter: the
 * agents, speeds, CPU use, status and details, the parameters it ran with, and who or which
 * schedule started it. Run Again starts the same test and opens the results.
 */
@Component({
  selector: 'z-speedtest-details',
  templateUrl: './speedtest-details.page.html',
  styleUrl: './speedtest-details.page.scss',
  imports: [IonFooter, PageFrameModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestDetailsPage extends BasePage {
  readonly pageName = 'SpeedtestDetailsPage';

  private readonly permissions = inject(PermissionsService);
  private readonly toasts = inject(ToastService);
  private readonly zRouter = inject(OrgNavigationService);

  /** NaN for an address that names no test: nothing is asked of the back end then. */
  readonly speedtestId = plainRouteIdOf(this.route.snapshot);
  readonly known = Number.isSafeInteger(this.speedtestId);
  readonly speedtestFilter: SpeedtestsFilter = { type: SpeedtestsFilterType.Speedtest, value: this.speedtestId };
  readonly readonlyLimitedAccess = this.permissions.isReadonlyLimitedAccess();
  readonly canEditSpeedtests = this.permissions.canEditSpeedtests();

  private readonly needsLoading = this.known
    ? this.needs(
        ...([speedtestsWindow(this.speedtestFilter), 'agents', 'speedtestMonitorings'] as Need[]),
        ...(this.readonlyLimitedAccess ? [] : (['members'] as Need[])),
      )
    : signal(false).asReadonly();
  /** Run Again's creation runs. */
  readonly creating = signal(false);
  readonly loading = computed(() => this.needsLoading() || this.creating());

  readonly speedtest = this.follow<Speedtest | null>(
    this.known
      ? this.store.select(RootSelectors.selectSpeedtestsWithAgentNames(this.speedtestFilter)).pipe(switchMap((tests) => (tests[0] ? of(tests[0]) : EMPTY)))
      : EMPTY,
    null,
  );
  readonly view = computed(() => {
    const test = this.speedtest();
    return test ? speedtestDetailsView(test) : null;
  });

  private readonly creatorId = computed(() => this.speedtest()?.created_by ?? null);
  private readonly members = this.follow(this.store.select(MembersSelectors.selectAll), []);
  /** Nothing until the member is in the store. */
  readonly createdBy = computed(() => {
    const id = this.creatorId();
    const member = id === null ? undefined : this.members().find((m) => m.id === id);
    return member ? createdByText(member) : null;
  });
  private readonly schedules = this.follow(this.store.select(SpeedtestMonitoringsSelectors.selectAll), []);
  /** The schedule that started the test, for a test no member started. */
  readonly generatedBy = computed(() => {
    const test = this.speedtest();
    if (!test || test.created_by || !test.generated_by || this.readonlyLimitedAccess) return null;
    const schedule = this.schedules().find((s) => s.id === test.generated_by);
    return schedule ? { id: schedule.id, name: schedule.name ?? '' } : null;
  });

  private readonly failedLists = this.followFailedLists([{ ...SpeedtestsSelectors.listOfFilter(this.speedtestFilter), what: 'speed test' }]);
  private readonly failedLoad = computed(() => this.failedLists()[0]?.record ?? null);
  /** No test to show once nothing loads: an address that names none, or one the back end does not know. */
  readonly notFound = computed(() => {
    if (!this.known) return true;
    if (this.needsLoading() || this.speedtest()) return false;
    const status = this.failedLoad()?.error?.status;
    return status === 404;
  });
  readonly failure = computed(() => (!this.needsLoading() && !this.speedtest() && !this.notFound() && this.failedLoad() ? LOAD_FAILURE_MESSAGE : null));

  readonly reload = () => (this.known ? [customAsyncDispatch(new SpeedtestsActions.LoadAllWithFilter(this.speedtestFilter), this.store)] : []);

  protected backHref(): string {
    return `/${this.currentOrgId()}/speedtests`;
  }

  /** The same test again; a refusal leaves the page as it was, the slice's toast telling why. */
  reRunSpeedtest(): void {
    const test = this.speedtest();
    if (!test || this.creating() || !this.canEditSpeedtests) return;
    this.creating.set(true);
    saveRecord<Speedtest>(this.store, new SpeedtestsActions.Create(runAgainBody(test))).subscribe((outcome) => {
      this.creating.set(false);
      if (!outcome.ok) return;
      this.toasts.success('Speedtest created!');
      void this.zRouter.navigate('/speedtests');
    });
  }
}

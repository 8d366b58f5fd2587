import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as SpeedtestMonitoringsActions from '../../../store/entities/speedtests/speedtest-monitorings.actions';
import * as SpeedtestMonitoringsSelectors from '../../../store/entities/speedtests/speedtest-monitorings.selectors';
import { loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { SpeedtestMonitoringsListComponent } from './speedtest-monitorings-list.component';

/** The organization's scheduled speed tests by name, searched by name or id, reloaded every minute while shown. */
@Component({
  selector: 'z-speedtest-monitorings',
  templateUrl: './speedtest-monitorings.page.html',
  styleUrl: './speedtest-monitorings.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, OrgLinkDirective, FilterNameOrIdPipe, SpeedtestMonitoringsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringsPage extends BaseListPage {
  readonly pageName = 'SpeedtestMonitoringsPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('speedtestMonitorings', 'agents');
  readonly monitorings = this.follow(this.store.select(SpeedtestMonitoringsSelectors.selectAll), []);
  readonly searchText = signal('');
  private readonly failedLists = this.followFailedLists([{ ...SpeedtestMonitoringsActions.LIST, what: 'scheduled speed tests' }]);
  /** A failed load says so with a Retry, never as the empty state. */
  readonly failureMessage = computed(() => loadFailureMessage(this.failedLists(), this.monitorings().length > 0));

  readonly reload = () => customAsyncDispatch(new SpeedtestMonitoringsActions.LoadAll(), this.store);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.searchText.set('');
    this.reload();
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/speedtest-monitorings/create');
  }
}

import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { MonitoringsListModule } from '../../../ui/monitorings-list/monitorings-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

@Component({
  selector: 'z-network-monitorings',
  templateUrl: './network-monitorings.page.html',
  styleUrl: './network-monitorings.page.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, MonitoringsListModule, OrgLinkDirective, FilterNameOrIdPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringsPage extends BaseListPage {
  readonly pageName = 'NetworkMonitoringsPage';

  private readonly zRouter = inject(OrgNavigationService);

  readonly loading = this.needs('networkMonitorings');
  readonly monitorings = this.follow(this.store.select(NetworkMonitoringsSelectors.selectAll), []);
  readonly searchText = signal('');

  readonly reload = () => customAsyncDispatch(new NetworkMonitoringsActions.LoadAll(), this.store);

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
    void this.zRouter.navigate('/network-monitorings/create');
  }
}

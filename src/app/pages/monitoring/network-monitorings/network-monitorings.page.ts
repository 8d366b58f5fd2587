import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../../shell/page/base-list-page';
import { ReloadTimer } from '../../../shell/page/reload-timer';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as NetworkMonitoringsActions from '../../../store/entities/network-monitorings/network-monitorings.actions';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { BackButtonModule } from '../../../ui/back-button/back-button.module';
import { MonitoringsListModule } from '../../../ui/monitorings-list/monitorings-list.module';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { RefreshButtonModule } from '../../../ui/refresh-button/refresh-button.module';
import { endGestureWhenIdle, RefreshGesture } from '../../../ui/refresh-button/refresh-gesture';
import { SearchBarModule } from '../../../ui/search-bar/search-bar.module';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { spinnerWhile } from '../../../ui/spinner/spinner-while';
import { SpinnerModule } from '../../../ui/spinner/spinner.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';

const SPINNER = 'network-monitorings-page-spinner';

@Component({
  selector: 'z-network-monitorings',
  templateUrl: './network-monitorings.page.html',
  styleUrl: './network-monitorings.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FormsModule,
    BackButtonModule,
    RefreshButtonModule,
    SearchBarModule,
    SpinnerModule,
    MonitoringsListModule,
    OrgLinkDirective,
    FilterNameOrIdPipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringsPage extends BaseListPage {
  readonly pageName = 'NetworkMonitoringsPage';

  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly timer = new ReloadTimer();

  protected readonly spinnerName = SPINNER;
  readonly monitorings = this.follow(this.store.select(NetworkMonitoringsSelectors.selectAll), []);
  readonly searchText = signal('');
  readonly showSpinner = signal(false);

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.timer.stop());
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.searchText.set('');
    this.timer.start(() => this.load());
    this.load();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.timer.stop();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(spinnerWhile(this.loaderCheck.networkMonitoringsNeedLoader(), SPINNER, this.spinners, this.showSpinner));
  }

  goToCreationPage(): void {
    void this.zRouter.navigate('/network-monitorings/create');
  }

  load(event?: RefreshGesture): void {
    const pending = customAsyncDispatch(new NetworkMonitoringsActions.LoadAll(), this.store);
    this.globalSubscriptions.push(endGestureWhenIdle(event, pending));
  }
}

import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PAGE_RELOAD_MS } from '../../../platform/config/constants';
import { RecordsListPage } from '../../../shell/page/base-list-page';
import { customAsyncDispatch } from '../../../store/core/store-helpers';
import * as SpeedtestMonitoringsActions from '../../../store/entities/speedtests/speedtest-monitorings.actions';
import * as SpeedtestMonitoringsSelectors from '../../../store/entities/speedtests/speedtest-monitorings.selectors';
import { ListPageModule } from '../../../ui/list-page/list-page.module';
import { FilterNameOrIdPipe } from '../../../ui/text-filters/filter-name-or-id.pipe';
import { SpeedtestMonitoringsListComponent } from './speedtest-monitorings-list.component';

/** The organization's scheduled speed tests by name, searched by name or id, reloaded every minute while shown. */
@Component({
  selector: 'z-speedtest-monitorings',
  templateUrl: './speedtest-monitorings.page.html',
  imports: [ListPageModule, FilterNameOrIdPipe, SpeedtestMonitoringsListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpeedtestMonitoringsPage extends RecordsListPage {
  readonly pageName = 'SpeedtestMonitoringsPage';
  protected readonly path = '/speedtest-monitorings';
  protected readonly back = this.orgPath('/speedtests');

  readonly loading = this.needs('speedtestMonitorings', 'agents');
  readonly monitorings = this.follow(this.store.select(SpeedtestMonitoringsSelectors.selectAll), []);
  readonly failure = this.listFailure([{ ...SpeedtestMonitoringsActions.LIST, what: 'scheduled speed tests' }], this.monitorings);
  readonly reload = () => customAsyncDispatch(new SpeedtestMonitoringsActions.LoadAll(), this.store);

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, this.reload);
  }
}

import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { allPages } from '../../core/all-pages';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { NewSpeedtestMonitoring, SpeedtestMonitoring, speedtestMonitoringCreateBody } from './speedtest-monitorings.model';

@Injectable({ providedIn: 'root' })
export class SpeedtestMonitoringsService extends OrganizationRecordsService<SpeedtestMonitoring, NewSpeedtestMonitoring> {
  protected readonly path = 'speedtestmonitorings/';
  // Asked without a list tag: `loadAll` below is its own.
  protected readonly listTag = '';
  protected override readonly readsWithoutSlash = true;

  /** Asked without a limit, in one go: a template past the first page would otherwise be missing. */
  override loadAll(org: OrganizationId): Observable<ListPage<SpeedtestMonitoring>> {
    return allPages(this.http.get<ListPage<SpeedtestMonitoring>>(this.listUrl(org)), (next) => this.loadNext(next), this.apiUrl.url.value);
  }

  override create(template: NewSpeedtestMonitoring, org: OrganizationId): Observable<SpeedtestMonitoring> {
    return this.http.post<SpeedtestMonitoring>(this.listUrl(org), speedtestMonitoringCreateBody(template));
  }
}

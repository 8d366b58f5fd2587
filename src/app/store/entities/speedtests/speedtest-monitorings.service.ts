import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { allPages } from '../../core/all-pages';
import { OrganizationId } from '../../core/base-effects';
import { ListPage } from '../../core/list-page';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { pickFields } from '../../core/write-body';
import {
  NewSpeedtestMonitoring,
  SPEEDTEST_MONITORING_WRITE_FIELDS,
  SpeedtestMonitoring,
  speedtestMonitoringCreateBody,
} from './speedtest-monitorings.model';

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
    return this.http.post<SpeedtestMonitoring>(this.listUrl(org), speedtestMonitoringCreateBody(pickFields(template, SPEEDTEST_MONITORING_WRITE_FIELDS) as NewSpeedtestMonitoring));
  }

  /** The fields the form edits, at the record's address: never a stale copy of the rest. */
  override update(template: SpeedtestMonitoring): Observable<SpeedtestMonitoring> {
    return this.http.patch<SpeedtestMonitoring>(template.url, pickFields(template, SPEEDTEST_MONITORING_WRITE_FIELDS));
  }
}

import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { omitFields } from '../../core/write-body';
import { Dashboard, DashboardChanges, NewDashboard } from './dashboards.model';

@Injectable({ providedIn: 'root' })
export class DashboardsService extends OrganizationRecordsService<Dashboard, NewDashboard> {
  protected readonly path = 'dashboards/';
  protected readonly listTag = 'dashboards';
  protected override readonly readsWithoutSlash = true;

  /** The address is where a write goes, never what it writes. */
  protected override body(record: NewDashboard | DashboardChanges): unknown {
    return omitFields(record, ['id', 'url']);
  }
}

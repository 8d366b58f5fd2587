import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { Dashboard, NewDashboard } from './dashboards.model';

@Injectable({ providedIn: 'root' })
export class DashboardsService extends OrganizationRecordsService<Dashboard, NewDashboard> {
  protected readonly path = 'dashboards/';
  protected readonly listTag = 'dashboards';
  protected override readonly readsWithoutSlash = true;
}

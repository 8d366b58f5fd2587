import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { NetworkMonitoring, NewNetworkMonitoring, toApiThresholds } from './network-monitorings.model';

/** Answers are in API units; the reducer converts them. Records sent are converted here. */
@Injectable({ providedIn: 'root' })
export class NetworkMonitoringsService extends OrganizationRecordsService<NetworkMonitoring, NewNetworkMonitoring> {
  protected readonly path = 'monitorings/network/';
  protected readonly listTag = 'monitorings-network';

  protected override body(template: NewNetworkMonitoring | NetworkMonitoring): unknown {
    return toApiThresholds(template);
  }
}

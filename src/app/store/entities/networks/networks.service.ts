import { Injectable } from '@angular/core';
import { OrganizationRecordsService } from '../../core/organization-list.service';
import { Network, NewNetwork } from './networks.model';

@Injectable({ providedIn: 'root' })
export class NetworksService extends OrganizationRecordsService<Network, NewNetwork> {
  protected readonly path = 'networks/';
  protected readonly listTag = 'networks';
}

import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as NetworkMonitoringsActions from './network-monitorings.actions';
import { NetworkMonitoring, NewNetworkMonitoring } from './network-monitorings.model';
import { NetworkMonitoringsService } from './network-monitorings.service';

@Injectable()
export class NetworkMonitoringsEffects extends BaseEffects {
  readonly entityService = inject(NetworkMonitoringsService);

  readonly loadAll$ = this.loadAllEffect(
    NetworkMonitoringsActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new NetworkMonitoringsActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    NetworkMonitoringsActions.LOAD_NEXT,
    NetworkMonitoringsActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new NetworkMonitoringsActions.LoadNextSuccess(page),
  );

  // Change push reloads each changed template: a reload of one must not swallow the reload of another.
  readonly load$ = this.loadOneEffect(
    NetworkMonitoringsActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (template: NetworkMonitoring) => new NetworkMonitoringsActions.LoadSuccess(template),
    { skip: 'id', flatten: 'merge' },
  );

  readonly create$ = this.creationEffect(
    NetworkMonitoringsActions.CREATE,
    (template: NewNetworkMonitoring, org) => this.entityService.create(template, org),
    (saved: NetworkMonitoring) => new NetworkMonitoringsActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    NetworkMonitoringsActions.UPDATE,
    (template: NetworkMonitoring) => this.entityService.update(template),
    (saved: NetworkMonitoring) => new NetworkMonitoringsActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    NetworkMonitoringsActions.DELETE,
    (template: NetworkMonitoring) => this.entityService.delete(template),
    (_answer, template: NetworkMonitoring) => new NetworkMonitoringsActions.DeleteSuccess(template.id),
  );
}

/** A failed Load Next has no toast of its own: the next Load All starts the list over. */
@Injectable()
export class NetworkMonitoringsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [NetworkMonitoringsActions.LOAD]: 'There was an error while loading the Network Monitoring. Please try again',
    [NetworkMonitoringsActions.LOAD_ALL]: 'There was an error while loading the Network Monitorings. Please try again',
    [NetworkMonitoringsActions.CREATE]: 'There was an error while creating the Network Monitoring. Please try again',
    [NetworkMonitoringsActions.UPDATE]: 'There was an error while updating the Network Monitoring. Please try again',
    [NetworkMonitoringsActions.DELETE]: 'There was an error while deleting the Network Monitoring. Please try again',
  });
}

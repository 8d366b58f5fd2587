import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as NetworksActions from './networks.actions';
import { Network, NewNetwork } from './networks.model';
import { NetworksService } from './networks.service';

@Injectable()
export class NetworksEffects extends BaseEffects {
  readonly entityService = inject(NetworksService);

  readonly loadAll$ = this.loadAllEffect(
    NetworksActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new NetworksActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    NetworksActions.LOAD_NEXT,
    NetworksActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new NetworksActions.LoadNextSuccess(page),
  );

  /**
   * Change push reloads each network it hears about; a reload of one network must not be dropped
   * because another one's is running, or that network stays stale.
   */
  readonly load$ = this.loadOneEffect(
    NetworksActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (network: Network) => new NetworksActions.LoadSuccess(network),
    { skip: 'id', flatten: 'merge' },
  );

  readonly create$ = this.creationEffect(
    NetworksActions.CREATE,
    (network: NewNetwork, org) => this.entityService.create(network, org),
    (saved: Network) => new NetworksActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    NetworksActions.UPDATE,
    (network: Network) => this.entityService.update(network),
    (saved: Network) => new NetworksActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    NetworksActions.DELETE,
    (network: Network) => this.entityService.delete(network),
    (_answer, network: Network) => new NetworksActions.DeleteSuccess(network.id),
  );
}

/** A failed Load Next has no toast of its own: the next Load All starts the list over. */
@Injectable()
export class NetworksErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [NetworksActions.LOAD]: 'There was an error while loading the network. Please try again',
    [NetworksActions.LOAD_ALL]: 'There was an error while loading the networks. Please try again',
    [NetworksActions.CREATE]: 'There was an error while creating the network. Please try again',
    [NetworksActions.UPDATE]: 'There was an error while updating the network. Please try again',
    [NetworksActions.DELETE]: 'There was an error while deleting the network. Please try again',
  });
}

/*
 * Turns device actions into HTTP calls and the answers into SUCCESS actions. In `alertsMode`
 * loaded devices make a detour: they are handed over in `LoadStatuses`, `loadStatuses$` completes
 * them with their statuses, and then a SUCCESS action stores them. Otherwise that action follows
 * the device call directly. A separate class gives failed calls their toast texts.
 */
import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { HandOverEffects, HandOverList } from '../../core/hand-over-effects';
import { onePage } from '../../core/list-page';
import { AlertsService } from '../alerts-service/alerts.service';
import { Organization } from '../organizations/organization.model';
import * as DevicesActions from './devices.actions';
import { Device, NewDevice } from './devices.model';
import { DevicesService } from './devices.service';

/** When the organization's alerts live on the alerts back end, devices take their statuses from there. */
@Injectable()
export class DevicesEffects extends HandOverEffects {
  readonly entityService = inject(DevicesService);
  readonly statusService = inject(AlertsService);

  /**
   * Shared by the page loads and the look-up, so both finish a page with the same actions. It must
   * stay above the effects: field initializers run in order, and they read it while being created.
   */
  private readonly list: HandOverList<Device> = {
    loadAll: DevicesActions.LOAD_ALL,
    loadNext: DevicesActions.LOAD_NEXT,
    firstPage: (org) => this.entityService.loadAll(org),
    nextPage: (next) => this.entityService.loadNext(next),
    loadAllSuccess: (page) => new DevicesActions.LoadAllSuccess(page),
    loadNextSuccess: (page) => new DevicesActions.LoadNextSuccess(page),
    // `first` travels with the page, so that after the look-up a first page can end in
    // `LoadAllSuccess` and a later one in `LoadNextSuccess`.
    handOver: (page, first) => new DevicesActions.LoadStatuses(page, first),
  };

  readonly loadAll$ = this.handOverLoadAllEffect(this.list);
  readonly loadNext$ = this.handOverLoadNextEffect(this.list);

  /**
   * A single device is wrapped as a page of one to use the same look-up as the list. The last
   * `true` marks it as a single element, so that it ends in `LoadSuccess` and does not replace the
   * list.
   */
  readonly load$ = this.loadOneEffect(
    DevicesActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (device: Device) =>
      this.alertsMode ? new DevicesActions.LoadStatuses(onePage(device), true, true) : new DevicesActions.LoadSuccess(device),
  );

  readonly loadStatuses$ = this.lookUpEffect<Device, Organization>({
    type: DevicesActions.LOAD_STATUSES,
    // The token is null when there is no organization or it has no `alerting_token`.
    complete: (page, organization) => this.statusService.devicesPageWithStatuses(organization?.alerting_token ?? null, page),
    list: this.list,
    record: { load: DevicesActions.LOAD, idOf: (device) => device.id, loadSuccess: (device) => new DevicesActions.LoadSuccess(device) },
  });

  readonly create$ = this.creationEffect(
    DevicesActions.CREATE,
    (device: NewDevice, org) => this.entityService.create(device, org),
    (saved: Device) => new DevicesActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    DevicesActions.UPDATE,
    (device: Device) => this.entityService.update(device),
    (saved: Device) => new DevicesActions.UpdateSuccess(saved),
  );

  /**
   * The answer is ignored; the reducer gets the device from the request, which still has the id to
   * remove.
   */
  readonly delete$ = this.deleteEffect(
    DevicesActions.DELETE,
    (device: Device) => this.entityService.delete(device),
    (_answer, device: Device) => new DevicesActions.DeleteSuccess(device),
  );
}

/** Next pages and status look-ups fail without a toast: their error records remain. */
@Injectable()
export class DevicesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [DevicesActions.LOAD_ALL]: 'There was an error while loading the devices. Please try again',
    [DevicesActions.LOAD]: 'There was an error while loading the device. Please try again',
    [DevicesActions.CREATE]: 'There was an error while creating the device. Please try again',
    [DevicesActions.UPDATE]: 'There was an error while updating the device. Please try again',
    [DevicesActions.DELETE]: 'There was an error while deleting the device. Please try again',
  });
}

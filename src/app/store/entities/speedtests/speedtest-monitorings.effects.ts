import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as SpeedtestMonitoringsActions from './speedtest-monitorings.actions';
import { NewSpeedtestMonitoring, SpeedtestMonitoring } from './speedtest-monitorings.model';
import { SpeedtestMonitoringsService } from './speedtest-monitorings.service';

@Injectable()
export class SpeedtestMonitoringsEffects extends BaseEffects {
  readonly entityService = inject(SpeedtestMonitoringsService);

  readonly loadAll$ = this.loadAllEffect(
    SpeedtestMonitoringsActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new SpeedtestMonitoringsActions.LoadAllSuccess(page),
  );

  readonly load$ = this.loadOneEffect(
    SpeedtestMonitoringsActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (template: SpeedtestMonitoring) => new SpeedtestMonitoringsActions.LoadSuccess(template),
  );

  readonly create$ = this.creationEffect(
    SpeedtestMonitoringsActions.CREATE,
    (template: NewSpeedtestMonitoring, org) => this.entityService.create(template, org),
    (saved: SpeedtestMonitoring) => new SpeedtestMonitoringsActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    SpeedtestMonitoringsActions.UPDATE,
    (template: SpeedtestMonitoring) => this.entityService.update(template),
    (saved: SpeedtestMonitoring) => new SpeedtestMonitoringsActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    SpeedtestMonitoringsActions.DELETE,
    (template: SpeedtestMonitoring) => this.entityService.delete(template),
    (_answer, template: SpeedtestMonitoring) => new SpeedtestMonitoringsActions.DeleteSuccess(template),
  );
}

@Injectable()
export class SpeedtestMonitoringsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [SpeedtestMonitoringsActions.LOAD]: 'There was an error while loading the speedtest templates. Please try again',
    [SpeedtestMonitoringsActions.LOAD_ALL]: 'There was an error while loading the speedtest templates. Please try again',
    [SpeedtestMonitoringsActions.CREATE]: 'There was an error while creating the speedtest templates. Please try again',
    [SpeedtestMonitoringsActions.UPDATE]: 'There was an error while updating the speedtest templates. Please try again',
    [SpeedtestMonitoringsActions.DELETE]: 'There was an error while deleting the speedtest templates. Please try again',
  });
}

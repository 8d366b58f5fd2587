import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { selectPreset } from '../../core/date-range/date-selection.reducer';
import { getCurrentValue } from '../../core/store-helpers';
import * as TraceroutesActions from './traceroutes.actions';
import { isTracerouteAnswer, toTraceroutePage } from './traceroute-answers';
import { TracerouteAnswer } from './traceroutes.model';
import { TracerouteService } from './traceroutes.service';

const LOAD_FAILED = 'There was an error while loading the traceroutes. Please try again';

/** Lists of different filters load side by side; a second load of one filter while its call runs is dropped. */
@Injectable()
export class TraceroutesEffects extends BaseEffects {
  readonly tracerouteService = inject(TracerouteService);

  readonly loadAll$ = this.callEffect<TraceroutesActions.LoadAllWithFilter, TracerouteAnswer>({
    type: TraceroutesActions.LOAD_ALL_WITH_FILTER,
    skip: 'id',
    flatten: 'merge',
    idOf: (action) => action.payload.id,
    answer: isTracerouteAnswer,
    call: ({ payload }, org) =>
      this.tracerouteService.loadAllWithFilter(org, payload.filter, getCurrentValue(selectPreset, this.store), payload.token),
    success: (answer, { payload }) => new TraceroutesActions.LoadAllWithFilterSuccess({ response: toTraceroutePage(answer), filter: payload.filter }),
  });

  readonly loadNext$ = this.callEffect<TraceroutesActions.LoadNextWithFilter, TracerouteAnswer>({
    type: TraceroutesActions.LOAD_NEXT_WITH_FILTER,
    skip: 'id',
    flatten: 'merge',
    idOf: (action) => action.payload.id,
    sendIf: (action) => action.payload.lastTimestamp !== null && action.payload.lastTimestamp !== undefined,
    answer: isTracerouteAnswer,
    call: ({ payload }, org) =>
      this.tracerouteService.loadAllWithFilter(
        org,
        payload.filter,
        getCurrentValue(selectPreset, this.store),
        payload.token,
        payload.lastTimestamp,
      ),
    success: (answer, { payload }) => new TraceroutesActions.LoadNextWithFilterSuccess({ response: toTraceroutePage(answer), filter: payload.filter }),
  });
}

@Injectable()
export class TraceroutesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [TraceroutesActions.LOAD_ALL_WITH_FILTER]: LOAD_FAILED,
    [TraceroutesActions.LOAD_NEXT_WITH_FILTER]: LOAD_FAILED,
  });
}

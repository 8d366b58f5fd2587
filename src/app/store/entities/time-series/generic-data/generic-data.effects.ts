import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../../core/base-error-effects';
import * as ErrorsActions from '../../../core/errors/errors.actions';
import { getCurrentValue } from '../../../core/store-helpers';
import { expirationOf, mustLoad } from '../../../core/time-series/cached-series';
import { serverParagraph } from '../../../core/time-series/server-paragraph';
import { TimeSeriesEffects } from '../../../core/time-series/time-series-effects';
import { withFallbackRows } from '../../../core/time-series/time-series-request';
import * as GenericDataActions from './generic-data.actions';
import { getDataForKey } from './generic-data.selectors';
import { GenericDataService, hasGenericSeries } from './generic-data.service';

@Injectable()
export class GenericDataEffects extends TimeSeriesEffects {
  private readonly service = inject(GenericDataService);

  readonly loadForType$ = this.seriesLoadEffect<GenericDataActions.LoadForType>({
    type: GenericDataActions.LOAD_FOR_TYPE,
    objectId: (action) => action.genericKey,
    sendIf: ({ genericKey, payload }) =>
      hasGenericSeries(payload.entityType) &&
      mustLoad(getCurrentValue(getDataForKey(genericKey), this.store), payload.request, Date.now(), payload.force),
    call: ({ payload }) =>
      this.service.load({ entityType: payload.entityType, token: payload.entity.artifacts_token, request: payload.request }),
    success: (response, { genericKey, payload }) =>
      new GenericDataActions.LoadSuccess({
        genericId: genericKey,
        response,
        request: withFallbackRows(payload.request),
        dataExpirationDate: expirationOf(response, Date.now()),
      }),
  });
}

@Injectable()
export class GenericDataErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [GenericDataActions.LOAD_FOR_TYPE]: (action: ErrorsActions.Create) =>
      serverParagraph(action.payload.error.error) ?? 'There was an error while loading the data. Please try again',
  });
}

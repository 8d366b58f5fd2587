import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../../core/base-error-effects';
import * as ErrorsActions from '../../../core/errors/errors.actions';
import { getCurrentValue } from '../../../core/store-helpers';
import { expirationOf, mustLoad } from '../../../core/time-series/cached-series';
import { serverParagraph } from '../../../core/time-series/server-paragraph';
import { TimeSeriesEffects } from '../../../core/time-series/time-series-effects';
import { withFallbackRows } from '../../../core/time-series/time-series-request';
import * as SessionArtifactsDataActions from './session-artifacts-data.actions';
import { selectEntry } from './session-artifacts-data.selectors';
import { SessionArtifactsDataService } from './session-artifacts-data.service';

@Injectable()
export class SessionArtifactsDataEffects extends TimeSeriesEffects {
  private readonly service = inject(SessionArtifactsDataService);

  readonly loadForSession$ = this.seriesLoadEffect<SessionArtifactsDataActions.LoadForSession>({
    type: SessionArtifactsDataActions.LOAD_FOR_SESSION,
    objectId: (action) => action.payload.id,
    sendIf: ({ payload }) => mustLoad(getCurrentValue(selectEntry(payload.id), this.store), payload.request, Date.now()),
    call: ({ payload }) => this.service.loadForSession(payload.session.artifacts_token, payload.request),
    success: (response, { payload }) =>
      new SessionArtifactsDataActions.LoadForSessionSuccess({
        session: payload.session,
        request: withFallbackRows(payload.request),
        response,
        dataExpirationDate: expirationOf(response, Date.now()),
      }),
  });
}

@Injectable()
export class SessionArtifactsDataErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [SessionArtifactsDataActions.LOAD_FOR_SESSION]: (action: ErrorsActions.Create) =>
      serverParagraph(action.payload.error.error) ?? 'There was an error while loading the session data. Please try again',
  });
}

import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ExternalSessionsActions from './external-sessions.actions';
import { ExternalSessionsService } from './external-sessions.service';
import { ExternalSession } from './session.model';

@Injectable()
export class ExternalSessionsEffects extends BaseEffects {
  readonly entityService = inject(ExternalSessionsService);

  readonly load$ = this.loadOneEffect(
    ExternalSessionsActions.LOAD,
    ({ key }: { key: string }, org) => this.entityService.load(key, org),
    (session: ExternalSession) => new ExternalSessionsActions.LoadSuccess(session),
    { idField: 'key', skip: 'id', flatten: 'merge' },
  );
}

@Injectable()
export class ExternalSessionsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [ExternalSessionsActions.LOAD]: 'There was an error while loading the external session. Please try again',
  });
}

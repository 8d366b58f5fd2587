import { inject, Injectable } from '@angular/core';
import { ApmWebTestsActions } from './apm-web-tests.actions';
import { ApmWebTestsService } from './apm-web-tests.service';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { apmTestToasts, ApmTestList, ApmTestListEffects } from './apm-test-list.effects';

@Injectable()
export class ApmWebTestsEffects extends ApmTestListEffects {
  protected testList(): ApmTestList {
    return { actions: ApmWebTestsActions, service: inject(ApmWebTestsService) };
  }
}

@Injectable()
export class ApmWebTestsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects(apmTestToasts(ApmWebTestsActions));
}

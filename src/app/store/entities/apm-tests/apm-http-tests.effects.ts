import { inject, Injectable } from '@angular/core';
import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { ApmHttpTestsService } from './apm-http-tests.service';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { apmTestToasts, ApmTestList, ApmTestListEffects } from './apm-test-list.effects';

@Injectable()
export class ApmHttpTestsEffects extends ApmTestListEffects {
  protected testList(): ApmTestList {
    return { actions: ApmHttpTestsActions, service: inject(ApmHttpTestsService) };
  }
}

@Injectable()
export class ApmHttpTestsErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects(apmTestToasts(ApmHttpTestsActions));
}

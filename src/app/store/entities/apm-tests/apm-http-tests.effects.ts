import { inject, Injectable } from '@angular/core';
import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { ApmHttpTestsService } from './apm-http-tests.service';
import { ApmTestList, ApmTestListEffects } from './apm-test-list.effects';

@Injectable()
export class ApmHttpTestsEffects extends ApmTestListEffects {
  protected testList(): ApmTestList {
    return { actions: ApmHttpTestsActions, service: inject(ApmHttpTestsService) };
  }
}

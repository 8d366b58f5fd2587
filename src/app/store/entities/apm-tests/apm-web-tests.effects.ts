import { inject, Injectable } from '@angular/core';
import { ApmWebTestsActions } from './apm-web-tests.actions';
import { ApmWebTestsService } from './apm-web-tests.service';
import { ApmTestList, ApmTestListEffects } from './apm-test-list.effects';

@Injectable()
export class ApmWebTestsEffects extends ApmTestListEffects {
  protected testList(): ApmTestList {
    return { actions: ApmWebTestsActions, service: inject(ApmWebTestsService) };
  }
}

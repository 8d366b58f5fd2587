import { inject, Injectable } from '@angular/core';
import { Action } from '@ngrx/store';
import { isRecordList } from '../../core/answer-checks';
import { BaseEffects } from '../../core/base-effects';
import { ApmTemplate } from './apm-template.model';
import * as ApmsDnsActions from './apms-dns.actions';
import { ApmsDnsService } from './apms-dns.service';

/** Read only, and without toasts: a failure leaves its error record. */
@Injectable()
export class ApmsDnsEffects extends BaseEffects {
  readonly entityService = inject(ApmsDnsService);

  readonly loadAll$ = this.callEffect<Action, ApmTemplate[]>({
    type: ApmsDnsActions.LOAD_ALL,
    call: (_action, org) => this.entityService.loadAll(org),
    success: (templates) => new ApmsDnsActions.LoadAllSuccess(templates),
    answer: isRecordList,
    // Its failure stands until a later load is answered: the templates page says it till then.
    clearsError: true,
  });
}

import { inject, Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { PayloadAction } from '../../core/base-effects';
import { ScriptValidationResult } from './apm-template.model';
import { apmTemplateListEffects, apmTemplateToasts } from './apm-template-lists.effects';
import * as ApmsWebActions from './apms-web.actions';
import { ApmsWebService } from './apms-web.service';

@Injectable()
export class ApmsWebEffects extends apmTemplateListEffects(ApmsWebActions, ApmsWebService) {
  private readonly webService = inject(ApmsWebService);

  /** A second check while one runs is dropped: the editor waits for the one running. */
  readonly validateScript$ = this.callEffect<PayloadAction<string>, ScriptValidationResult>({
    type: ApmsWebActions.VALIDATE_SCRIPT,
    call: (action) => this.webService.validateScript(action.payload),
    success: (result) => new ApmsWebActions.ValidateScriptSuccess(result),
  });
}

/** A failed script check has no toast: the editor keeps the previous answer. */
@Injectable()
export class ApmsWebErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects(apmTemplateToasts(ApmsWebActions));
}

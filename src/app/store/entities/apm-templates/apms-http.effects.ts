import { Injectable } from '@angular/core';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { apmTemplateListEffects, apmTemplateToasts } from './apm-template-lists.effects';
import * as ApmsHttpActions from './apms-http.actions';
import { ApmsHttpService } from './apms-http.service';

@Injectable()
export class ApmsHttpEffects extends apmTemplateListEffects(ApmsHttpActions, ApmsHttpService) {}

@Injectable()
export class ApmsHttpErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects(apmTemplateToasts(ApmsHttpActions));
}

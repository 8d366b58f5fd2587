import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import * as OrgVariablesActions from './org-variables.actions';
import { NewOrgVariable, OrgVariable } from './org-variables.model';
import { OrgVariablesService } from './org-variables.service';

/** No toasts: the variable form shows the back end's field errors from the error record. */
@Injectable()
export class OrgVariablesEffects extends BaseEffects {
  readonly entityService = inject(OrgVariablesService);

  readonly loadAll$ = this.loadAllEffect(
    OrgVariablesActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new OrgVariablesActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    OrgVariablesActions.LOAD_NEXT,
    OrgVariablesActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new OrgVariablesActions.LoadNextSuccess(page),
  );

  readonly load$ = this.loadOneEffect(
    OrgVariablesActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (variable: OrgVariable) => new OrgVariablesActions.LoadSuccess(variable),
  );

  readonly create$ = this.creationEffect(
    OrgVariablesActions.CREATE,
    (variable: NewOrgVariable, org) => this.entityService.create(variable, org),
    (saved: OrgVariable) => new OrgVariablesActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    OrgVariablesActions.UPDATE,
    (variable: OrgVariable) => this.entityService.update(variable),
    (saved: OrgVariable) => new OrgVariablesActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    OrgVariablesActions.DELETE,
    (variable: OrgVariable) => this.entityService.delete(variable),
    (_answer, variable: OrgVariable) => new OrgVariablesActions.DeleteSuccess(variable),
  );
}

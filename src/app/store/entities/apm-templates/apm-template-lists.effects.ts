import { inject, Type } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { ErrorToasts } from '../../core/base-error-effects';
import { ApmTemplate, ApmTemplateChanges, NewApmTemplate } from './apm-template.model';
import { ApmTemplateListActions } from './apm-template-lists.reducer';
import { ApmTemplateListService } from './apm-template-lists.service';

/**
 * The effects of one template kind, built for its actions and its service. Reads are dropped while
 * one of their type runs; writes are never dropped or cancelled, so each ends in a success or an error.
 */
export function apmTemplateListEffects(list: ApmTemplateListActions, service: Type<ApmTemplateListService>) {
  abstract class ApmTemplateListEffects extends BaseEffects {
    readonly entityService = inject(service);

    readonly loadAll$ = this.loadAllEffect(
      list.LOAD_ALL,
      (org) => this.entityService.loadAll(org),
      (page) => new list.LoadAllSuccess(page),
    );

    readonly loadNext$ = this.loadNextEffect(
      list.LOAD_NEXT,
      list.LOAD_ALL,
      (next) => this.entityService.loadNext(next),
      (page) => new list.LoadNextSuccess(page),
    );

    readonly loadOne$ = this.loadOneEffect(
      list.LOAD_ONE,
      ({ id }: { id: number }, org) => this.entityService.loadOne(org, id),
      (template: ApmTemplate) => new list.LoadOneSuccess(template),
    );

    readonly create$ = this.creationEffect(
      list.CREATE,
      (template: NewApmTemplate, org) => this.entityService.create(template, org),
      (saved: ApmTemplate) => new list.CreateSuccess(saved),
    );

    readonly update$ = this.writeEffect(
      list.UPDATE,
      (template: ApmTemplateChanges) => this.entityService.update(template),
      (saved: ApmTemplate) => new list.UpdateSuccess(saved),
    );

    readonly delete$ = this.deleteEffect(
      list.DELETE,
      (template: ApmTemplate) => this.entityService.delete(template),
      (_answer, template: ApmTemplate) => new list.DeleteSuccess(template),
    );
  }
  return ApmTemplateListEffects;
}

/** The toasts of both kinds; next pages and single loads fail without one. */
export function apmTemplateToasts(list: ApmTemplateListActions): ErrorToasts {
  return {
    [list.LOAD_ALL]: 'There was an error while loading the APM templates. Please try again',
    [list.CREATE]: 'There was an error while creating the APM template. Please try again',
    [list.UPDATE]: 'There was an error while updating the APM template. Please try again',
    [list.DELETE]: 'There was an error while deleting the APM template. Please try again',
  };
}

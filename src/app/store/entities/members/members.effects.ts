import { inject, Injectable } from '@angular/core';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import * as ErrorsActions from '../../core/errors/errors.actions';
import { fieldErrorsInclude } from '../../core/errors/field-errors';
import * as MembersActions from './members.actions';
import { DUPLICATE_MEMBER_EMAIL, Member, NewMember } from './members.model';
import { MembersService } from './members.service';

@Injectable()
export class MembersEffects extends BaseEffects {
  readonly entityService = inject(MembersService);

  readonly loadAll$ = this.loadAllEffect(
    MembersActions.LOAD_ALL,
    (org) => this.entityService.loadAll(org),
    (page) => new MembersActions.LoadAllSuccess(page),
  );

  readonly loadNext$ = this.loadNextEffect(
    MembersActions.LOAD_NEXT,
    MembersActions.LOAD_ALL,
    (next) => this.entityService.loadNext(next),
    (page) => new MembersActions.LoadNextSuccess(page),
  );

  readonly load$ = this.loadOneEffect(
    MembersActions.LOAD,
    (id: number, org) => this.entityService.load(id, org),
    (member: Member) => new MembersActions.LoadSuccess(member),
  );

  readonly create$ = this.creationEffect(
    MembersActions.CREATE,
    (member: NewMember, org) => this.entityService.create(member, org),
    (saved: Member) => new MembersActions.CreateSuccess(saved),
  );

  readonly update$ = this.writeEffect(
    MembersActions.UPDATE,
    (member: Member) => this.entityService.update(member),
    (saved: Member) => new MembersActions.UpdateSuccess(saved),
  );

  readonly delete$ = this.deleteEffect(
    MembersActions.DELETE,
    (member: Member) => this.entityService.delete(member),
    (_answer, member: Member) => new MembersActions.DeleteSuccess(member),
  );
}

const duplicateEmail = (action: ErrorsActions.Create) => fieldErrorsInclude(action.payload.error, 'email', DUPLICATE_MEMBER_EMAIL);

/** A new member's address already in use stands under the e-mail field alone; a changed one also gets its toast. */
@Injectable()
export class MembersErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [MembersActions.LOAD]: 'There was an error while loading the user. Please try again.',
    [MembersActions.LOAD_ALL]: 'There was an error while loading the users. Please try again.',
    [MembersActions.CREATE]: (action) =>
      duplicateEmail(action) ? '' : 'There was an error while adding the user. Please try again.',
    [MembersActions.UPDATE]: (action) =>
      duplicateEmail(action) ? DUPLICATE_MEMBER_EMAIL : 'There was an error while updating the user. Please try again.',
    [MembersActions.DELETE]: 'There was an error while deleting the user. Please try again.',
  });
}

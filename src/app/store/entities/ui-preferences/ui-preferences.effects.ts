import { inject, Injectable } from '@angular/core';
import { isRecord } from '../../core/answer-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { BaseEffects } from '../../core/base-effects';
import { BaseErrorEffects } from '../../core/base-error-effects';
import { selectUser } from '../user/user.selectors';
import * as UiPreferencesActions from './ui-preferences.actions';
import { UiPreferences } from './ui-preferences.model';
import { UiPreferencesService } from './ui-preferences.service';

@Injectable()
export class UiPreferencesEffects extends BaseEffects {
  private readonly preferences = inject(UiPreferencesService);

  readonly load$ = this.callEffect<UiPreferencesActions.Load, UiPreferences>({
    type: UiPreferencesActions.LOAD,
    call: (_action, org) => this.preferences.load(org, this.email()),
    success: (record) => new UiPreferencesActions.LoadSuccess(record),
    answer: isRecord,
  });

  /** The record is written whole: a later update waits for the earlier one rather than cancelling it. */
  readonly update$ = this.callEffect<UiPreferencesActions.Update, UiPreferences>({
    type: UiPreferencesActions.UPDATE,
    skip: 'never',
    flatten: 'queue',
    write: true,
    call: (action, org) => this.preferences.update(org, this.email(), action.payload),
    success: (record) => new UiPreferencesActions.UpdateSuccess(record),
    answer: isRecord,
  });

  private email(): string {
    return getCurrentValue(selectUser, this.store)?.email ?? '';
  }
}

@Injectable()
export class UiPreferencesErrorEffects extends BaseErrorEffects {
  readonly toasts$ = this.createErrorEffects({
    [UiPreferencesActions.LOAD]: 'There was an error while loading the UI Preferences. Please try again',
    [UiPreferencesActions.UPDATE]: 'There was an error while updating the UI Preferences. Please try again',
  });
}

import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { ToastOptions, ToastService } from '../../platform/toasts/toast.service';
import { BaseErrorEffects } from './base-error-effects';
import { createErrorRecord } from './errors/error-record';
import * as ErrorsActions from './errors/errors.actions';
import { CONNECTION_WARNING } from './connection-warning';

const LOAD_ALL = '[Things] Load All';
const DELETE = '[Things] Delete';

interface FakeToast {
  message: string;
  options?: ToastOptions;
  onHidden: Subject<void>;
  onTap: Subject<void>;
  close: () => void;
}

class FakeToasts {
  readonly open: FakeToast[] = [];
  error(message: string, _title?: string, options?: ToastOptions) {
    const toast: FakeToast = { message, options, onHidden: new Subject<void>(), onTap: new Subject<void>(), close: () => this.hide(toast) };
    this.open.push(toast);
    return toast;
  }
  messages(): string[] {
    return this.open.map((t) => t.message);
  }
  close(message: string): void {
    this.hide(this.open.find((t) => t.message === message)!);
  }
  private hide(toast: FakeToast): void {
    const at = this.open.indexOf(toast);
    if (at < 0) return;
    this.open.splice(at, 1);
    toast.onHidden.next();
  }
}

@Injectable()
class ThingsErrorEffects extends BaseErrorEffects {
  readonly tapped: Action[] = [];
  readonly toasts$ = this.createErrorEffects({
    [LOAD_ALL]: 'Could not load the things',
    // A conflict has its own wording elsewhere, so it shows no toast here.
    [DELETE]: {
      message: (action) => (action.payload.error.status === 409 ? '' : 'Could not delete the thing'),
      onTap: (action) => this.tapped.push(action),
    },
  });
}

const failure = (actionType: string, status: number) =>
  new ErrorsActions.Create(createErrorRecord(actionType, new HttpErrorResponse({ status })));

function setUp() {
  const actions = new Subject<Action>();
  const toasts = new FakeToasts();
  const connectionWarning = { shown: 0, showWarning: () => connectionWarning.shown++ };
  TestBed.configureTestingModule({
    providers: [
      provideMockActions(() => actions),
      { provide: ToastService, useValue: toasts },
      { provide: CONNECTION_WARNING, useValue: connectionWarning },
      ThingsErrorEffects,
    ],
  });
  const effects = TestBed.inject(ThingsErrorEffects);
  effects.toasts$.subscribe();
  return {
    fail: (type: string, status: number) => actions.next(failure(type, status)),
    answer: (type: string) => actions.next(new ErrorsActions.Delete({ actionType: type, succeeded: true })),
    clear: (type: string) => actions.next(new ErrorsActions.Delete({ actionType: type })),
    toasts,
    effects,
    connectionWarning,
  };
}

describe('BaseErrorEffects', () => {
  it('shows one toast per action type until it is closed, and it closes by itself after a while', () => {
    const { fail, toasts } = setUp();
    fail(LOAD_ALL, 500);
    fail(LOAD_ALL, 503);
    fail(DELETE, 500);
    expect(toasts.messages()).toEqual(['Could not load the things', 'Could not delete the thing']);
    expect(toasts.open[0].options).toEqual({ timeOut: 8000, extendedTimeOut: 8000 });

    toasts.close('Could not load the things');
    fail(LOAD_ALL, 500);
    expect(toasts.messages()).toEqual(['Could not delete the thing', 'Could not load the things']);
  });

  it('closes the toast of a type once a later call of it is answered, and only then', () => {
    const { fail, answer, clear, toasts } = setUp();
    fail(LOAD_ALL, 500);
    fail(DELETE, 500);
    // A form reading its error and a retry starting remove the record without an answer.
    clear(LOAD_ALL);
    expect(toasts.messages()).toEqual(['Could not load the things', 'Could not delete the thing']);
    answer(LOAD_ALL);
    expect(toasts.messages()).toEqual(['Could not delete the thing']);

    fail(LOAD_ALL, 500);
    expect(toasts.messages()).toEqual(['Could not delete the thing', 'Could not load the things']);
  });

  it('hands calls that got no answer to the connection warning instead of their own toasts', () => {
    const { fail, toasts, connectionWarning } = setUp();
    fail(LOAD_ALL, 0);
    fail(DELETE, 0);
    expect(connectionWarning.shown).toBe(2);
    expect(toasts.messages()).toEqual([]);

    fail(LOAD_ALL, 500);
    expect(toasts.messages()).toEqual(['Could not load the things']);
  });

  it('shows nothing for an empty message, and the type can still show a later failure', () => {
    const { fail, toasts } = setUp();
    fail(DELETE, 409);
    expect(toasts.messages()).toEqual([]);
    fail(DELETE, 500);
    expect(toasts.messages()).toEqual(['Could not delete the thing']);
  });

  it.each(['[Things] Create', 'constructor', 'toString'])('shows nothing for %s, a type outside the table', (type) => {
    const { fail, toasts } = setUp();
    fail(type, 500);
    expect(toasts.messages()).toEqual([]);
  });

  it('hands the failure to the tap handler on the first tap', () => {
    const { fail, toasts, effects } = setUp();
    fail(DELETE, 500);
    toasts.open[0].onTap.next();
    toasts.open[0].onTap.next();
    expect(effects.tapped.map((a) => (a as ErrorsActions.Create).payload.error.status)).toEqual([500]);
  });
});

import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { AppLogger } from '../../shell/logging/app-logger';
import { BaseEffects, PayloadAction } from './base-effects';
import { ErrorRecord } from './errors/error-record';
import * as ErrorsActions from './errors/errors.actions';
import { errorsReducer } from './errors/errors.reducer';
import { ListPage } from './list-page';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { pendingCallsReducer } from './pending-calls/pending-calls.reducer';
import { TRANSIENT_RETRY_DELAY_MS } from './retry-on-transient-http-errors';
import { RUNTIME_CHECKS } from './runtime-checks';
import { customAsyncDispatch, getCurrentValue } from './store-helpers';
import { selectError } from './errors/errors.selectors';

interface Thing {
  id: number;
}

const LOAD_ALL = '[Things] Load All';
const LOAD_ALL_SUCCESS = '[Things] Load All SUCCESS';
const LOAD_NEXT = '[Things] Load Next';
const LOAD_NEXT_SUCCESS = '[Things] Load Next SUCCESS';
const UPDATE = '[Things] Update';
const UPDATE_SUCCESS = '[Things] Update SUCCESS';
const REFUSED = '[Things] Refused';
const SILENT = '[Things] Silent';
const LOAD_SERIES = '[Things] Load Series';

@Injectable()
class ThingsEffects extends BaseEffects {
  private readonly http = inject(HttpClient);
  readonly silence = new Subject<Thing>();

  readonly loadAll$ = this.loadAllEffect(
    LOAD_ALL,
    (org) => this.http.get<ListPage<Thing>>(`/orgs/${org}/things/`),
    (page) => ({ type: LOAD_ALL_SUCCESS, payload: page }) as Action,
  );
  readonly loadNext$ = this.loadNextEffect(
    LOAD_NEXT,
    LOAD_ALL,
    (next) => this.http.get<ListPage<Thing>>(next),
    (page) => ({ type: LOAD_NEXT_SUCCESS, payload: page }) as Action,
  );
  readonly update$ = this.writeEffect(
    UPDATE,
    (thing: Thing) => this.http.patch<Thing>(`/things/${thing.id}/`, thing),
    (saved) => ({ type: UPDATE_SUCCESS, payload: saved }) as Action,
  );
  // A request refused before it left: no HTTP status at all, thrown as the request is built.
  readonly refused$ = this.writeEffect(
    REFUSED,
    (): Observable<Thing> => {
      throw new Error('refused');
    },
    () => ({ type: 'never' }),
  );
  readonly loadSeries$ = this.callEffect({
    type: LOAD_SERIES,
    call: () => this.http.get('/series/'),
    success: () => ({ type: `${LOAD_SERIES} SUCCESS` }),
    clearsError: true,
  });
  readonly silent$ = this.writeEffect(
    SILENT,
    (): Observable<Thing> => this.silence,
    () => ({ type: 'never' }),
  );
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(
        {
          pendingCalls: pendingCallsReducer,
          errors: errorsReducer,
          organizations: (state = { ids: [12], entities: { 12: { id: 12, name: 'Org' } }, currentOrganizationId: 12 }) => state,
        },
        { runtimeChecks: RUNTIME_CHECKS },
      ),
      provideEffects(ThingsEffects),
    ],
  });
  const store = TestBed.inject(Store);
  const effects = TestBed.inject(ThingsEffects);
  const http = TestBed.inject(HttpTestingController);
  const seen: Action[] = [];
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
  const types = () => seen.map((a) => a.type);
  const errors = () => seen.filter((a): a is ErrorsActions.Create => a.type === ErrorsActions.CREATE).map((a) => a.payload);
  return { store, effects, http, seen, types, errors };
}

/** A plain action with a payload, as the slices' classes build them. */
const act = (type: string, payload?: unknown): Action => ({ type, payload }) as Action;

const answer = (status: number) => (status < 300 ? { results: [{ id: 1 }], next: null } : null);
const statusText = (status: number) => (status < 300 ? 'OK' : 'Failure');

describe('BaseEffects', () => {
  beforeEach(() => vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { answers: [503, 503, 503], outcome: ErrorsActions.CREATE, status: 503 },
    { answers: [503, 200], outcome: LOAD_ALL_SUCCESS },
    { answers: [429, 502, 200], outcome: LOAD_ALL_SUCCESS },
    { answers: [504, 404], outcome: ErrorsActions.CREATE, status: 404 },
    { answers: [404], outcome: ErrorsActions.CREATE, status: 404 },
    { answers: [500], outcome: ErrorsActions.CREATE, status: 500 },
  ])('answers $answers: one request each, a second apart, then $outcome', ({ answers, outcome, status }) => {
    vi.useFakeTimers();
    const { store, http, types, errors } = setUp();
    store.dispatch({ type: LOAD_ALL });

    answers.forEach((code, i) => {
      if (i > 0) {
        vi.advanceTimersByTime(TRANSIENT_RETRY_DELAY_MS - 1);
        http.expectNone('/orgs/12/things/');
        vi.advanceTimersByTime(1);
      }
      http.expectOne('/orgs/12/things/').flush(answer(code), { status: code, statusText: statusText(code) });
    });
    vi.advanceTimersByTime(10 * TRANSIENT_RETRY_DELAY_MS);
    http.verify();

    // The outcome is in the store before the pending call goes, for whoever waits on the flag.
    expect(types()).toEqual([LOAD_ALL, PendingCallsActions.CREATE, outcome, PendingCallsActions.DELETE]);
    if (status) expect(errors()).toEqual([expect.objectContaining({ actionType: LOAD_ALL, id: `${LOAD_ALL}_` })]);
    if (status) expect(errors()[0].error.status).toBe(status);
  });

  it.each([
    { label: 'no answer', error: new HttpErrorResponse({ status: 0 }), status: 0, logged: true },
    { label: 'a 404', error: new HttpErrorResponse({ status: 404 }), status: 404, logged: false },
    { label: 'a 599', error: new HttpErrorResponse({ status: 599 }), status: 599, logged: false },
    { label: 'an unreadable 200', error: new HttpErrorResponse({ status: 200, error: 'not json' }), status: 0, logged: true },
    { label: 'a 302', error: new HttpErrorResponse({ status: 302 }), status: 0, logged: true },
    { label: 'a local refusal', error: new Error('refused before sending'), status: 0, logged: true },
  ])('filterError records $label as status $status', ({ error, status, logged }) => {
    const { effects } = setUp();
    const log = vi.mocked(AppLogger.log);
    const emitted: ErrorsActions.Create[] = [];
    effects.filterError(error, LOAD_ALL, 7).subscribe((action) => emitted.push(action));
    expect(emitted.map((a) => [a.payload.id, a.payload.error.status])).toEqual([[`${LOAD_ALL}_7`, status]]);
    expect(log.mock.calls.some(([text]) => text.startsWith('ERROR STATUS 0: '))).toBe(logged);
  });

  it('drops a Load All while any page of the list loads, and keeps the list pending across pages', () => {
    const { store, http, types } = setUp();
    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush({ results: [], next: '/p2' });
    store.dispatch(act(LOAD_NEXT, { next: '/p2' }));
    store.dispatch({ type: LOAD_ALL });
    http.expectNone('/orgs/12/things/');
    http.expectOne('/p2').flush({ results: [], next: null });
    expect(types().filter((t) => t.startsWith('[Pending'))).toEqual([
      PendingCallsActions.CREATE,
      PendingCallsActions.DELETE,
      PendingCallsActions.CREATE,
      PendingCallsActions.DELETE,
    ]);
  });

  it('lets a newer Load Next cancel the running one, whose pending call still goes', () => {
    const { store, http, seen } = setUp();
    store.dispatch(act(LOAD_NEXT, { next: '/p2' }));
    store.dispatch(act(LOAD_NEXT, { next: '/p3' }));
    expect(http.expectOne('/p2').cancelled).toBe(true);
    http.expectOne('/p3').flush({ results: [{ id: 3 }], next: null });
    const successes = seen.filter((a) => a.type === LOAD_NEXT_SUCCESS) as PayloadAction<ListPage<Thing>>[];
    expect(successes.map((a) => a.payload.results)).toEqual([[{ id: 3 }]]);
    expect(seen.filter((a) => a.type.startsWith('[Pending')).map((a) => (a as PendingCallsActions.Create).payload)).toEqual([
      { type: LOAD_ALL },
      { type: LOAD_ALL },
      { type: LOAD_ALL },
      { type: LOAD_ALL },
    ]);
  });

  it('runs writes of two records side by side and refuses a second write of the same record as a failure', () => {
    const { store, http, types, errors } = setUp();
    store.dispatch(act(UPDATE, { id: 1 }));
    store.dispatch(act(UPDATE, { id: 2 }));
    store.dispatch(act(UPDATE, { id: 1 }));

    expect(errors().map((e) => e.error.status)).toEqual([409]);
    http.expectOne('/things/2/').flush({ id: 2 });
    http.expectOne('/things/1/').flush({ id: 1 });
    http.verify();
    expect(types().filter((t) => t === UPDATE_SUCCESS)).toHaveLength(2);
  });

  it('records a write that ends without an answer as a failure before its pending call goes', () => {
    const { store, effects, types, errors } = setUp();
    store.dispatch(act(SILENT, { id: 4 }));
    effects.silence.complete();
    expect(types().slice(-2)).toEqual([ErrorsActions.CREATE, PendingCallsActions.DELETE]);
    expect(errors()[0].error.status).toBe(0);
  });

  it('can clear the type\'s error record just before each outcome', () => {
    const { store, http, types } = setUp();
    store.dispatch({ type: LOAD_SERIES });
    http.expectOne('/series/').flush(null, { status: 500, statusText: 'Server Error' });
    expect(getCurrentValue(selectError({ actionType: LOAD_SERIES }), store)?.error.status).toBe(500);

    store.dispatch({ type: LOAD_SERIES });
    http.expectOne('/series/').flush({});
    expect(getCurrentValue(selectError({ actionType: LOAD_SERIES }), store)).toBeUndefined();
    expect(types().slice(-3)).toEqual([ErrorsActions.DELETE, `${LOAD_SERIES} SUCCESS`, PendingCallsActions.DELETE]);
  });

  it('lets a caller waiting with customAsyncDispatch see a request refused before it left', () => {
    const { store } = setUp();
    const seen: [boolean, ErrorRecord | undefined][] = [];
    customAsyncDispatch(act(REFUSED, { id: 1 }), store, true).subscribe((value) => seen.push(value));
    const [pending, error] = seen.at(-1)!;
    expect(pending).toBe(false);
    expect(error?.error.status).toBe(0);
  });

  it('gives false at once for an action that no effect answers', () => {
    const { store } = setUp();
    const seen: boolean[] = [];
    customAsyncDispatch({ type: '[Things] Unknown' }, store).subscribe((value) => seen.push(value));
    expect(seen).toEqual([false]);
  });

  it('reports the pending flag as true from the first value until the outcome is stored', () => {
    const { store, http } = setUp();
    const seen: [boolean, ErrorRecord | undefined][] = [];
    customAsyncDispatch(act(UPDATE, { id: 1 }), store, true).subscribe((value) => seen.push(value));
    http.expectOne('/things/1/').flush({ detail: 'no' }, { status: 400, statusText: 'Bad Request' });
    expect(seen.map(([pending, error]) => [pending, error?.error.status])).toEqual([
      [true, undefined],
      [true, 400],
      [false, 400],
    ]);
  });
});

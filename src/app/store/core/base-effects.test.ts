import { HttpClient, HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { AppLogger } from '../../platform/logging/app-logger';
import { BaseEffects, CallRecipe, OrganizationId, PayloadAction } from './base-effects';
import { ErrorRecord } from './errors/error-record';
import * as ErrorsActions from './errors/errors.actions';
import { errorsReducer } from './errors/errors.reducer';
import { ListPage } from './list-page';
import * as PendingCallsActions from './pending-calls/pending-calls.actions';
import { pendingCallsReducer } from './pending-calls/pending-calls.reducer';
import { MAX_RETRY_AFTER_MS, TRANSIENT_RETRY_DELAY_MS } from './retry-on-transient-http-errors';
import { RUNTIME_CHECKS } from './runtime-checks';
import { customAsyncDispatch, getCurrentValue } from './store-helpers';
import { selectError } from './errors/errors.selectors';
import { CLEAR_DATA, ClearData, ResetState } from './root.actions';
import { selectActionPending } from './pending-calls/pending-calls.selectors';

interface Thing {
  id: number;
}

const LOAD_ALL = '[Things] Load All';
const LOAD_ALL_SUCCESS = '[Things] Load All SUCCESS';
const LOAD_NEXT = '[Things] Load Next';
const LOAD_NEXT_SUCCESS = '[Things] Load Next SUCCESS';
const UPDATE = '[Things] Update';
const UPDATE_SUCCESS = '[Things] Update SUCCESS';
const CREATE = '[Things] Create';
const CREATE_SUCCESS = '[Things] Create SUCCESS';
const LOAD = '[Things] Load';
const LOAD_SUCCESS = '[Things] Load SUCCESS';
const REFUSED = '[Things] Refused';
const SILENT = '[Things] Silent';
const LOAD_SERIES = '[Things] Load Series';
const LOAD_LIMITED = '[Things] Load Limited';

@Injectable()
class ThingsEffects extends BaseEffects {
  private readonly http = inject(HttpClient);
  readonly silence = new Subject<Thing>();

  readonly loadAll$ = this.loadAllEffect(
    LOAD_ALL,
    (org) => this.http.get<ListPage<Thing>>(`/orgs/${org}/things/`),
    (page) => ({ type: LOAD_ALL_SUCCESS, payload: page }) as Action,
  );
  readonly loadLimited$ = this.loadAllEffect(
    LOAD_LIMITED,
    (org) => this.http.get<ListPage<Thing>>(`/orgs/${org}/limited/`),
    (page) => ({ type: `${LOAD_LIMITED} SUCCESS`, payload: page }) as Action,
    { minIntervalMs: 3000 },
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
  readonly create$ = this.writeEffect(
    CREATE,
    (thing: Partial<Thing>, org) => this.http.post<Thing>(`/orgs/${org}/things/`, thing),
    (saved) => ({ type: CREATE_SUCCESS, payload: saved }) as Action,
  );
  readonly load$ = this.loadOneEffect(
    LOAD,
    (id: number, org) => this.http.get<Thing>(`/orgs/${org}/things/${id}/`),
    (thing) => ({ type: LOAD_SUCCESS, payload: thing }) as Action,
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

const API = 'https://api.test';
const SWITCH = '[Things] Switch Organization';
const organizationsOf = (id: number) => ({ ids: [id], entities: { [id]: { id, name: `Org ${id}` } }, currentOrganizationId: id });

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(
        {
          pendingCalls: pendingCallsReducer,
          errors: errorsReducer,
          // Counts the organization switches, as the organization's lists are emptied.
          things: (state: number = 0, action: Action) => (action.type === CLEAR_DATA ? state + 1 : state),
          organizations: (state = organizationsOf(12), action: Action) =>
            action.type === SWITCH ? organizationsOf((action as PayloadAction<number>).payload) : state,
        },
        { runtimeChecks: RUNTIME_CHECKS },
      ),
      provideEffects(ThingsEffects),
      { provide: ApiUrlService, useValue: { url: new BehaviorSubject(API) } },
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
    const { store, http, types, errors, seen } = setUp();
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

    // The outcome is in the store before the pending call goes, for whoever waits on the flag; the
    // list's earlier failure goes just before it.
    expect(types()).toEqual([LOAD_ALL, PendingCallsActions.CREATE, ErrorsActions.DELETE, ErrorsActions.DELETE, outcome, PendingCallsActions.DELETE]);
    const cleared = seen.filter((a): a is ErrorsActions.Delete => a.type === ErrorsActions.DELETE).map((a) => a.payload);
    const succeeded = status ? {} : { succeeded: true };
    expect(cleared).toEqual([{ actionType: LOAD_ALL, ...succeeded }, { actionType: LOAD_NEXT, ...succeeded }]);
    if (status) expect(errors()).toEqual([expect.objectContaining({ actionType: LOAD_ALL, id: `${LOAD_ALL}_` })]);
    if (status) expect(errors()[0].error.status).toBe(status);
  });

  // A creation is guarded where its slice makes it; an update of a record repeats safely after any transient answer.
  it.each([502, 504])('an update answered %i is sent again', (status) => {
    vi.useFakeTimers();
    const { store, http, types } = setUp();
    store.dispatch(act(UPDATE, { id: 1 }));
    http.expectOne('/things/1/').flush(null, { status, statusText: 'Gateway failure' });
    vi.advanceTimersByTime(TRANSIENT_RETRY_DELAY_MS);
    http.expectOne('/things/1/').flush({ id: 1 });
    expect(types()).toContain(UPDATE_SUCCESS);
  });

  it.each([
    { label: 'in seconds', retryAfter: '3', waitMs: 3000 },
    { label: 'as a date', retryAfter: 'Fri, 01 Jan 2027 00:00:05 GMT', waitMs: 5000 },
    { label: 'that cannot be read', retryAfter: 'soon', waitMs: TRANSIENT_RETRY_DELAY_MS },
  ])('a 429 whose Retry-After is $label is asked again after $waitMs ms, not sooner', ({ retryAfter, waitMs }) => {
    vi.useFakeTimers({ now: Date.parse('2027-01-01T00:00:00Z') });
    const { store, http, types } = setUp();
    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush(null, { status: 429, statusText: 'Too Many Requests', headers: new HttpHeaders({ 'Retry-After': retryAfter }) });
    vi.advanceTimersByTime(waitMs - 1);
    http.expectNone('/orgs/12/things/');
    vi.advanceTimersByTime(1);
    http.expectOne('/orgs/12/things/').flush({ results: [], next: null });
    expect(types()).toContain(LOAD_ALL_SUCCESS);
  });

  it('a 503 that asks for a longer wait than the longest there is fails at once, for the user to retry', () => {
    vi.useFakeTimers();
    const { store, http, errors } = setUp();
    store.dispatch({ type: LOAD_ALL });
    const seconds = String(MAX_RETRY_AFTER_MS / 1000 + 1);
    http.expectOne('/orgs/12/things/').flush(null, { status: 503, statusText: 'Unavailable', headers: new HttpHeaders({ 'Retry-After': seconds }) });
    vi.advanceTimersByTime(2 * MAX_RETRY_AFTER_MS);
    http.expectNone('/orgs/12/things/');
    expect(errors().map((e) => e.error.status)).toEqual([503]);
  });

  it.each([
    { label: 'no answer', error: new HttpErrorResponse({ status: 0 }), status: 0, logged: true },
    { label: 'a 404', error: new HttpErrorResponse({ status: 404 }), status: 404, logged: false },
    { label: 'a 599', error: new HttpErrorResponse({ status: 599 }), status: 599, logged: false },
    // The server answered: no connection problem, and no connection warning in place of the list's toast.
    { label: 'an unreadable 200', error: new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token'), text: 'not json' } }), status: 200, logged: false },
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

  it('a list asked for at most once per interval is asked again at once after a failed call, not after a good one', () => {
    const { store, http } = setUp();
    store.dispatch({ type: LOAD_LIMITED });
    http.expectOne('/orgs/12/limited/').flush(null, { status: 500, statusText: 'Failure' });
    // The user's Retry, right after the failure.
    store.dispatch({ type: LOAD_LIMITED });
    http.expectOne('/orgs/12/limited/').flush({ results: [], next: null });
    store.dispatch({ type: LOAD_LIMITED });
    http.expectNone('/orgs/12/limited/');
  });

  it("a failed next page stands until the list's next load comes back, and no longer", () => {
    const { store, http } = setUp();
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p2` }));
    http.expectOne(`${API}/p2`).flush(null, { status: 500, statusText: 'Failure' });
    expect(getCurrentValue(selectError({ actionType: LOAD_NEXT }), store)?.error.status).toBe(500);
    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush({ results: [{ id: 1 }], next: null });
    expect(getCurrentValue(selectError({ actionType: LOAD_NEXT }), store)).toBeUndefined();
  });

  it('clears a failed next page with the next one answered, and dispatches nothing to clear for a page answered with no failure before it', () => {
    const { store, http, types } = setUp();
    const page = (next: string, status?: number) => {
      store.dispatch(act(LOAD_NEXT, { next }));
      const request = http.expectOne(next);
      if (status) request.flush(null, { status, statusText: 'Failure' });
      else request.flush({ results: [{ id: 2 }], next: null });
      return types().slice(types().lastIndexOf(LOAD_NEXT));
    };
    expect(page(`${API}/p2`)).toEqual([LOAD_NEXT, PendingCallsActions.CREATE, LOAD_NEXT_SUCCESS, PendingCallsActions.DELETE]);
    expect(page(`${API}/p3`, 500)).toEqual([LOAD_NEXT, PendingCallsActions.CREATE, ErrorsActions.DELETE, ErrorsActions.CREATE, PendingCallsActions.DELETE]);
    expect(page(`${API}/p3`)).toEqual([LOAD_NEXT, PendingCallsActions.CREATE, ErrorsActions.DELETE, LOAD_NEXT_SUCCESS, PendingCallsActions.DELETE]);
    expect(getCurrentValue(selectError({ actionType: LOAD_NEXT }), store)).toBeUndefined();
  });

  it('drops a Load All while any page of the list loads, and keeps the list pending across pages', () => {
    const { store, http, types } = setUp();
    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush({ results: [], next: `${API}/p2` });
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p2` }));
    store.dispatch({ type: LOAD_ALL });
    http.expectNone('/orgs/12/things/');
    http.expectOne(`${API}/p2`).flush({ results: [], next: null });
    expect(types().filter((t) => t.startsWith('[Pending'))).toEqual([
      PendingCallsActions.CREATE,
      PendingCallsActions.DELETE,
      PendingCallsActions.CREATE,
      PendingCallsActions.DELETE,
    ]);
  });

  it('lets a newer Load Next cancel the running one, whose pending call still goes', () => {
    const { store, http, seen } = setUp();
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p2` }));
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p3` }));
    expect(http.expectOne(`${API}/p2`).cancelled).toBe(true);
    http.expectOne(`${API}/p3`).flush({ results: [{ id: 3 }], next: null });
    const successes = seen.filter((a) => a.type === LOAD_NEXT_SUCCESS) as PayloadAction<ListPage<Thing>>[];
    expect(successes.map((a) => a.payload.results)).toEqual([[{ id: 3 }]]);
    expect(seen.filter((a) => a.type.startsWith('[Pending')).map((a) => (a as PendingCallsActions.Create).payload)).toEqual([
      { type: LOAD_ALL },
      { type: LOAD_ALL },
      { type: LOAD_ALL },
      { type: LOAD_ALL },
    ]);
  });

  it('runs writes of two records side by side, and a second write of one record after the first, in order', () => {
    const { store, http, types, errors } = setUp();
    store.dispatch(act(UPDATE, { id: 1, name: 'first' }));
    store.dispatch(act(UPDATE, { id: 2 }));
    store.dispatch(act(UPDATE, { id: 1, name: 'second' }));

    const [first] = http.match('/things/1/');
    http.expectOne('/things/2/').flush({ id: 2 });
    http.verify();
    expect(first.request.body).toEqual({ id: 1, name: 'first' });
    first.flush({ id: 1, name: 'first' });
    const second = http.expectOne('/things/1/');
    expect(second.request.body).toEqual({ id: 1, name: 'second' });
    second.flush({ id: 1, name: 'second' });

    expect(errors()).toEqual([]);
    expect(types().filter((t) => t === UPDATE_SUCCESS)).toHaveLength(3);
    expect(getCurrentValue(selectActionPending({ type: UPDATE }), store)).toBe(false);
  });

  it('lets a later write of a record wait for a failed one, and tells each caller its own outcome', () => {
    const { store, http } = setUp();
    const outcomes: [boolean, number | undefined][][] = [[], []];
    [0, 1].forEach((n) =>
      customAsyncDispatch(act(UPDATE, { id: 1, n }), store, true).subscribe(([pending, error]) =>
        outcomes[n].push([pending, error?.error.status]),
      ),
    );
    http.expectOne('/things/1/').flush({ name: ['Taken'] }, { status: 400, statusText: 'Bad Request' });
    http.expectOne('/things/1/').flush({ id: 1 });
    expect(outcomes).toEqual([
      [
        [true, undefined],
        [false, 400],
      ],
      [
        [true, undefined],
        [false, undefined],
      ],
    ]);
  });

  it('sends two creations side by side, each recorded under a key of its own, each caller seeing its own outcome', () => {
    const { store, http, seen } = setUp();
    const outcomes: [boolean, number | undefined][] = [];
    const follow = (name: string) =>
      customAsyncDispatch(act(CREATE, { name }), store, true).subscribe(([pending, error]) => {
        if (!pending) outcomes.push([pending, error?.error.status]);
      });
    follow('a');
    follow('b');
    const [a, b] = http.match('/orgs/12/things/');
    expect([a.request.body, b.request.body]).toEqual([{ name: 'a' }, { name: 'b' }]);
    const keys = seen.filter((x) => x.type === PendingCallsActions.CREATE).map((x) => (x as PendingCallsActions.Create).payload);
    expect(keys).toEqual([
      { type: CREATE, id: expect.any(String) },
      { type: CREATE, id: expect.any(String) },
    ]);
    expect(keys[0].id).not.toBe(keys[1].id);

    b.flush({ id: 8, name: 'b' });
    a.flush({ name: ['Taken'] }, { status: 400, statusText: 'Bad Request' });
    expect(outcomes).toEqual([
      [false, undefined],
      [false, 400],
    ]);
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
      [false, 400],
    ]);
  });
  it.each([
    { label: 'no body', body: null },
    { label: 'a detail without results', body: { detail: 'Try later' } },
    { label: 'results that are no list', body: { results: 'none', next: null } },
    { label: 'a result that is no record', body: { results: [{ id: 1 }, null], next: null } },
    { label: 'a next that is no link', body: { results: [], next: 2 } },
  ])('records a page with $label as a failure with its status and body, and goes on', ({ body }) => {
    const { store, http, types, errors } = setUp();
    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush(body);
    expect(types()).toEqual([LOAD_ALL, PendingCallsActions.CREATE, ErrorsActions.DELETE, ErrorsActions.DELETE, ErrorsActions.CREATE, PendingCallsActions.DELETE]);
    expect(errors().map((e) => [e.id, e.error.status, e.error.error])).toEqual([[`${LOAD_ALL}_`, 200, body]]);

    store.dispatch({ type: LOAD_ALL });
    http.expectOne('/orgs/12/things/').flush({ results: [{ id: 1 }], next: null });
    expect(types().slice(-3)).toEqual([ErrorsActions.DELETE, LOAD_ALL_SUCCESS, PendingCallsActions.DELETE]);
    expect(getCurrentValue(selectError({ actionType: LOAD_ALL }), store)).toBeUndefined();
  });

  it.each([
    { label: 'no body', body: null },
    { label: 'a list', body: [{ id: 1 }] },
    { label: 'a text', body: 'saved' },
  ])('records a record answer with $label as a failure', ({ body }) => {
    const { store, http, errors } = setUp();
    store.dispatch(act(LOAD, 3));
    http.expectOne('/orgs/12/things/3/').flush(body);
    expect(errors().map((e) => [e.actionType, e.error.status])).toEqual([[LOAD, 200]]);
  });

  it.each([
    ['on another host', 'https://elsewhere.test/orgs/12/things/?offset=100'],
    ['on another scheme', 'http://api.test/orgs/12/things/?offset=100'],
    ['relative', '/orgs/12/things/?offset=100'],
    ['missing', undefined],
  ])('refuses a next link %s: no request, a failure, and the list no longer pending', (_case, next) => {
    const { store, http, types, errors } = setUp();
    store.dispatch(act(LOAD_NEXT, { next }));
    http.verify();
    expect(types()).toEqual([LOAD_NEXT, PendingCallsActions.CREATE, ErrorsActions.DELETE, ErrorsActions.CREATE, PendingCallsActions.DELETE]);
    expect(errors().map((e) => e.actionType)).toEqual([LOAD_NEXT]);
    expect(getCurrentValue(selectActionPending({ type: LOAD_ALL }), store)).toBe(false);
  });

  it.each([
    ['Clear Data', new ClearData()],
    ['Reset State', new ResetState()],
  ])('%s cancels a running page load, so that a Load All right after it runs', (_label, reset) => {
    const { store, http, types } = setUp();
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p2` }));
    const page2 = http.expectOne(`${API}/p2`);
    store.dispatch(reset);
    store.dispatch({ type: LOAD_ALL });
    expect(page2.cancelled).toBe(true);
    http.expectOne('/orgs/12/things/').flush({ results: [], next: null });
    expect(types().filter((t) => t.endsWith('SUCCESS'))).toEqual([LOAD_ALL_SUCCESS]);
  });

  it('runs a Load All dispatched while the store is handling Clear Data, though a page of the old list was loading', () => {
    const { store, http } = setUp();
    store.dispatch(act(LOAD_NEXT, { next: `${API}/p2` }));
    // As a page does that sees its list emptied and asks for it again, before the effects have heard of it.
    let armed = false;
    store
      .select((state: { things: number }) => state.things)
      .subscribe(() => {
        if (!armed) return;
        armed = false;
        store.dispatch({ type: LOAD_ALL });
      });
    armed = true;
    store.dispatch(new ClearData());
    expect(http.expectOne(`${API}/p2`).cancelled).toBe(true);
    http.expectOne('/orgs/12/things/');
  });

  it('runs a Load All for the new organization while the old organization\'s still runs, and stores only the new one', () => {
    const { store, http, seen } = setUp();
    store.dispatch({ type: LOAD_ALL });
    store.dispatch(act(SWITCH, 13));
    store.dispatch({ type: LOAD_ALL });
    expect(http.expectOne('/orgs/12/things/').cancelled).toBe(true);
    http.expectOne('/orgs/13/things/').flush({ results: [{ id: 13 }], next: null });
    const pages = seen.filter((a) => a.type === LOAD_ALL_SUCCESS) as PayloadAction<ListPage<Thing>>[];
    expect(pages.map((a) => a.payload.results)).toEqual([[{ id: 13 }]]);
    expect(getCurrentValue(selectActionPending({ type: LOAD_ALL }), store)).toBe(false);
  });

  it('drops the answer of a call made for an organization that is no longer current, and keeps a write\'s failure', () => {
    const { store, http, types, errors } = setUp();
    store.dispatch(act(LOAD, 3));
    store.dispatch(act(UPDATE, { id: 4 }));
    store.dispatch(act(SWITCH, 13));
    http.expectOne('/orgs/12/things/3/').flush({ id: 3 });
    http.expectOne('/things/4/').flush(null, { status: 500, statusText: 'Server Error' });
    expect(types().filter((t) => t.endsWith('SUCCESS'))).toEqual([]);
    expect(errors().map((e) => e.actionType)).toEqual([UPDATE]);
    expect(getCurrentValue(selectActionPending({ type: LOAD }), store)).toBe(false);
  });

  it('lets a write run on through Clear Data and Reset State', () => {
    const { store, http, types } = setUp();
    store.dispatch(act(UPDATE, { id: 4 }));
    store.dispatch(new ClearData());
    store.dispatch(new ResetState());
    const request = http.expectOne('/things/4/');
    expect(request.cancelled).toBe(false);
    request.flush({ id: 4 });
    expect(types()).toContain(UPDATE_SUCCESS);
  });

  it('follows a call dispatched from inside a store emission until its request ends', () => {
    const { store, http } = setUp();
    const seen: boolean[] = [];
    let armed = false;
    store.select((state: object) => state).subscribe(() => {
      if (!armed) return;
      armed = false;
      customAsyncDispatch({ type: LOAD_ALL }, store).subscribe((pending) => seen.push(pending));
    });
    armed = true;
    store.dispatch(act(SWITCH, 12));
    expect(seen).toEqual([true]);
    http.expectOne('/orgs/12/things/').flush({ results: [], next: null });
    expect(seen).toEqual([true, false]);
  });
});

const PROBE = '[Probes] Load';
const RECIPE_OPTIONS = new InjectionToken<Partial<CallRecipe<PayloadAction<number>, { id: number }, OrganizationId>>>('recipe options');

/** One effect made of the recipe and the options of the row at hand, which also notes each call it makes. */
@Injectable()
class ProbeEffects extends BaseEffects {
  private readonly http = inject(HttpClient);
  readonly asked: number[] = [];
  readonly probe$ = this.callEffect<PayloadAction<number>, { id: number }>({
    type: PROBE,
    call: (action) => {
      this.asked.push(action.payload);
      return this.http.get<{ id: number }>(`/probes/${action.payload}/`);
    },
    success: (probe) => ({ type: `${PROBE} SUCCESS`, payload: probe }) as Action,
    ...inject(RECIPE_OPTIONS),
  });
}

describe('the options of the call recipe', () => {
  // Three loads back to back, of records 1, 2 and 1 again; then every request answered in turn.
  it.each<[string, Partial<CallRecipe<PayloadAction<number>, { id: number }, OrganizationId>>, number[], number[], number]>([
    ['by default: one call of the type at a time, the others dropped', {}, [1], [1], 1],
    ["skip 'never', flatten 'merge': every call, side by side", { skip: 'never', flatten: 'merge' }, [1, 2, 1], [1, 2, 1], 3],
    ["skip 'id': one call per record, side by side", { skip: 'id', idOf: (a) => a.payload, flatten: 'merge' }, [1, 2], [1, 2], 2],
    ["skip 'never', flatten 'switch': a newer call cancels the older one", { skip: 'never' }, [1, 2, 1], [1], 1],
    ["flatten 'queue': one call after another, in order", { skip: 'never', flatten: 'queue' }, [1, 2, 1], [1, 2, 1], 1],
    ['sendIf: a load it refuses is never sent', { skip: 'never', flatten: 'merge', sendIf: (a) => a.payload !== 2 }, [1, 1], [1, 1], 2],
    ['minIntervalMs: the loads within the interval are dropped', { skip: 'never', flatten: 'merge', minIntervalMs: 1000 }, [1], [1], 1],
  ])('%s', (_case, options, called, answered, mostAtOnce) => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore({ pendingCalls: pendingCallsReducer, errors: errorsReducer, organizations: () => organizationsOf(12) }, { runtimeChecks: RUNTIME_CHECKS }),
        provideEffects(ProbeEffects),
        { provide: RECIPE_OPTIONS, useValue: options },
      ],
    });
    const store = TestBed.inject(Store);
    const http = TestBed.inject(HttpTestingController);
    const successes: number[] = [];
    TestBed.inject(Actions).subscribe((action) => {
      if (action.type === `${PROBE} SUCCESS`) successes.push((action as PayloadAction<{ id: number }>).payload.id);
    });
    for (const id of [1, 2, 1]) store.dispatch(act(PROBE, id));
    let most = 0;
    for (let open = http.match(() => true); open.length; open = http.match(() => true)) {
      most = Math.max(most, open.filter((request) => !request.cancelled).length);
      open.filter((request) => !request.cancelled).forEach((request) => request.flush({ id: Number(request.request.url.split('/')[2]) }));
    }
    expect([TestBed.inject(ProbeEffects).asked, successes, most]).toEqual([called, answered, mostAtOnce]);
  });
});

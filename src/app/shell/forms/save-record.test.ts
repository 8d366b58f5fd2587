/*
 * Drives `saveRecord` through the real device effects with a fake HTTP back end, so each case
 * covers the whole path from dispatched action to request, answer and outcome. Every save test
 * keeps the same order: subscribe, which sends the request, then answer it, then await the
 * promise. The later cases check that outcomes do not leak between saves and that an organization
 * switch in between voids the result. The second suite tests `fieldErrorsOf` alone, on bodies
 * given directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { effectsTestBed, TEST_ORG_URL } from '../../../testing/effects-test-bed';
import { selectError } from '../../store/core/errors/errors.selectors';
import * as DevicesActions from '../../store/entities/devices/devices.actions';
import { DevicesEffects } from '../../store/entities/devices/devices.effects';
import { createDefaultDevice, Device } from '../../store/entities/devices/devices.model';
import * as OrganizationsActions from '../../store/entities/organizations/organizations.actions';
import { NO_ANSWER_MESSAGE } from './failure-message';
import { fieldErrorsOf, ORGANIZATION_CHANGED_MESSAGE, saveRecord, SaveOutcome } from './save-record';

const URL = `${TEST_ORG_URL}/devices/7/`;
/**
 * The id and url match `URL`, the address at which the tests expect the update's request.
 */
const device: Device = { ...createDefaultDevice(), id: 7, url: URL, name: 'core' };

describe('saveRecord', () => {
  // Each row holds a name, a function that answers the pending request, and the outcome it must
  // lead to. In the field errors row the nested "Gone." is listed under `public_agent`, yet the
  // sentence in `error` has only "Taken. Too big.". `error` and `fieldErrors` are thus built
  // separately and need not hold the same texts.
  it.each<[string, (request: TestRequest) => void, SaveOutcome<Device>]>([
    ['a success gives the record as answered', (request) => request.flush({ ...device, name: 'core (saved)' }), { ok: true, record: { ...device, name: 'core (saved)' } }],
    [
      'field errors go under their fields, a list of them under none',
      (request) => request.flush({ name: ['Taken.'], snmp_port: 'Too big.', public_agent: { id: ['Gone.'] } }, { status: 400, statusText: 'Bad Request' }),
      { ok: false, error: 'Taken. Too big.', fieldErrors: { name: ['Taken.'], snmp_port: ['Too big.'], public_agent: ['Gone.'] }, status: 400 },
    ],
    [
      'a refusal as a list of messages',
      (request) => request.flush(['Limit reached.'], { status: 400, statusText: 'Bad Request' }),
      { ok: false, error: 'Bad Request. Please try again.', fieldErrors: { non_field_errors: ['Limit reached.'] }, status: 400 },
    ],
    [
      'a 500 page names no field and says what the status says',
      (request) => request.flush('<html>oops</html>', { status: 500, statusText: 'Internal Server Error' }),
      { ok: false, error: 'Internal Server Error. Please try again.', fieldErrors: {}, status: 500 },
    ],
    ['no answer', (request) => request.error(new ProgressEvent('error')), { ok: false, error: NO_ANSWER_MESSAGE, fieldErrors: {}, status: 0 }],
  ])('%s', async (_case, answer, outcome) => {
    const { store, http, read } = effectsTestBed([DevicesEffects]);
    // `saveRecord` does nothing until subscribed. `firstValueFrom` subscribes at once, so the
    // request is already waiting when `expectOne` looks for it; awaiting here instead would hang,
    // as nothing would have answered.
    const saved = firstValueFrom(saveRecord<Device>(store, new DevicesActions.Update(device)));
    answer(http.expectOne(URL));
    expect(await saved).toEqual(outcome);
    // The next save is judged by its own answer.
    expect(read(selectError({ actionType: DevicesActions.UPDATE }))).toBeUndefined();
  });

  // Both saves dispatch the same action type, and failures are cleared by type. A record left by
  // the first could therefore be taken for the second's own failure.
  it('an earlier failure of the type does not count against a save that succeeds', async () => {
    const { store, http } = effectsTestBed([DevicesEffects]);
    const first = firstValueFrom(saveRecord<Device>(store, new DevicesActions.Update(device)));
    http.expectOne(URL).flush(null, { status: 500, statusText: 'Internal Server Error' });
    // The first save has to be finished before the second starts, so that `expectOne` finds a
    // single request for the address.
    expect((await first).ok).toBe(false);
    const second = firstValueFrom(saveRecord<Device>(store, new DevicesActions.Update(device)));
    http.expectOne(URL).flush(device);
    expect(await second).toEqual({ ok: true, record: device });
  });

  // Success and refusal give the same outcome here: the organization check comes before the error
  // is turned into messages, so "Taken." must not reach the page.
  it.each([
    ['answered', (request: TestRequest) => request.flush({ ...device, name: 'core (saved)' })],
    ['refused', (request: TestRequest) => request.flush({ name: ['Taken.'] }, { status: 400, statusText: 'Bad Request' })],
  ])('a save %s after an organization switch is no outcome of the current page', async (_case, answer) => {
    const { store, http } = effectsTestBed([DevicesEffects]);
    const saved = firstValueFrom(saveRecord<Device>(store, new DevicesActions.Update(device)));
    // The switch must fall between the save's start and its answer, because the organization id is
    // read at both moments and compared. The id given has to differ from the one the test bed
    // starts with.
    store.dispatch(new OrganizationsActions.ChangeCurrentOrganization(1305));
    answer(http.expectOne(URL));
    // The outcome has no `status`, unlike a refusal judged by the page, which would give 400.
    expect(await saved).toEqual({ ok: false, error: ORGANIZATION_CHANGED_MESSAGE, fieldErrors: {} });
  });
});

describe('fieldErrorsOf', () => {
  // No status is passed, so a `detail` is kept whatever it says. Empty lists drop out with their
  // field, a lone text becomes a list of one, and numbers and booleans become text: [3, true]
  // gives "3" and "true".
  it.each([
    [null, {}],
    ['<html></html>', {}],
    [{ name: [], detail: 'Not allowed.' }, { detail: ['Not allowed.'] }],
    [{ speed: [3, true] }, { speed: ['3', 'true'] }],
  ])('reads %j as %j', (body, errors) => expect(fieldErrorsOf(body)).toEqual(errors));

  // A server's failure that names only its status belongs to no field: the form says it in its own words.
  it.each([
    [500, { detail: 'Internal Server Error' }, {}],
    [500, { detail: 'The database is being upgraded.' }, { detail: ['The database is being upgraded.'] }],
    [403, { detail: 'Internal Server Error' }, { detail: ['Internal Server Error'] }],
  ])('with a %i, reads %j as %j', (status, body, errors) => expect(fieldErrorsOf(body, status)).toEqual(errors));

  it('reads the body the HTTP client hands over, never the failure around it', () => {
    // The `.error` matters: an `HttpErrorResponse` is not a plain object, so handing over the
    // whole response would give no field errors at all.
    expect(fieldErrorsOf(new HttpErrorResponse({ status: 400, error: { name: ['x'] } }).error)).toEqual({ name: ['x'] });
  });
});

/*
 * Exercises the device effects with the store on a fake HTTP back end, once with statuses taken
 * from the alerts back end and once with those of the main API. A case dispatches actions, flushes
 * the requests in the order it wants them answered, and reads the store in between. With the
 * alerts back end a load takes two requests, the devices and then their statuses, and stays
 * pending until the second has ended. Cases that rely on following pages being fetched by
 * themselves start `PaginationService` before the first load.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { effectsTestBed, TEST_ALERTS, TEST_ORG_URL } from '../../../../testing/effects-test-bed';
import { selectListFailures } from '../../core/errors/list-failures';
import { selectError } from '../../core/errors/errors.selectors';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import * as DevicesActions from './devices.actions';
import { DevicesEffects, DevicesErrorEffects } from './devices.effects';
import { createDefaultDevice, Device } from './devices.model';
import * as DevicesSelectors from './devices.selectors';
import { PaginationService } from '../../pagination.service';

const DEVICES = `${TEST_ORG_URL}/devices/`;
/**
 * `expectOne` compares the whole address, query included, so a changed parameter or parameter
 * order in the service makes these cases fail.
 */
const LIST = `${DEVICES}?limit=100&t=devices`;
const PAGE_2 = `${DEVICES}?limit=100&t=devices&offset=100`;
const PAGE_3 = `${DEVICES}?limit=100&t=devices&offset=200`;
const STATUSES = `${TEST_ALERTS}/data/status/devices/`;

/**
 * Online by default, so any other status read from the store shows that something was passed in or
 * looked up.
 */
const device = (id: number, name: string, status = 'online'): Device => ({
  ...createDefaultDevice(),
  id,
  url: `${DEVICES}${id}/`,
  name,
  status,
});

/**
 * Builds the test bed for an organization whose alerting token is `org-alerts`. The system has to
 * be chosen before a case dispatches its first load, because it decides whether the devices go
 * through a look-up. `statuses` gives id and status pairs in stored order, such as `[[1,
 * 'online']]`.
 */
function setUp(system: AlertsSystem) {
  const bed = effectsTestBed([DevicesEffects, DevicesErrorEffects], [], { alerting_token: 'org-alerts' });
  TestBed.inject(AlertsSystemSelector).systemToUse = system;
  const pending = (type: string, id?: number) => bed.read(selectActionPending({ type, id }));
  const statuses = () => bed.read(DevicesSelectors.selectAll).map((d) => [d.id, d.status]);
  return { ...bed, pending, statuses };
}

/**
 * Turns pairs such as `[2, 'offline']` into the look-up's answer, here `{ id: 2, status: 'offline'
 * }`.
 */
const answer = (request: TestRequest, results: [number, string][]) =>
  request.flush({ results: results.map(([id, status]) => ({ id, status })) });

describe('devices with the alerts back end', () => {
  it('gives each page the statuses of the alerts back end, "unknown" for an id the answer omits, and keeps the list loading until stored', () => {
    const { store, http, statuses, pending } = setUp('ALERTS');
    store.dispatch(new DevicesActions.LoadAll());
    http.expectOne(LIST).flush({ results: [device(1, 'a', 'online'), device(2, 'b', 'online')], next: PAGE_2 });
    const lookUp = http.expectOne(STATUSES);
    expect(lookUp.request.body).toEqual({ device_ids: [1, 2] });
    expect(lookUp.request.headers.get('token')).toBe('org-alerts');
    // The devices have arrived but are not stored before their statuses, so the list still counts
    // as loading.
    expect(pending(DevicesActions.LOAD_ALL)).toBe(true);
    // Id 1 is left out of the answer, so its `online` from the main API must give way to
    // `unknown`.
    answer(lookUp, [[2, 'offline']]);

    store.dispatch(new DevicesActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush({ results: [device(3, 'c', 'unknown')], next: null });
    // The first page is stored by now, but the second still waits for its look-up, and the list is
    // not done until that ends.
    expect(pending(DevicesActions.LOAD_ALL)).toBe(true);
    answer(http.expectOne(STATUSES), [[3, 'online']]);

    expect(statuses()).toEqual([
      [1, 'unknown'],
      [2, 'offline'],
      [3, 'online'],
    ]);
    expect(pending(DevicesActions.LOAD_ALL)).toBe(false);
    expect(pending(DevicesActions.LOAD_STATUSES)).toBe(false);
  });

  it('takes pages asked for ahead one after another through their look-ups, however early their answers came', async () => {
    const { store, http, statuses, pending } = setUp('ALERTS');
    // Pagination has to be listening before the load, so that the first answer makes it ask for
    // the rest: a count of 250 at 100 a page leaves offsets 100 and 200.
    TestBed.inject(PaginationService).subscibeForPagination();
    store.dispatch(new DevicesActions.LoadAll());
    http.expectOne(LIST).flush({ count: 250, results: [device(1, 'a')], next: PAGE_2 });
    // Both following pages are asked for with the first one's answer, and come back before its look-up.
    http.expectOne(PAGE_2).flush({ count: 250, results: [device(2, 'b')], next: PAGE_3 });
    http.expectOne(PAGE_3).flush({ count: 250, results: [device(3, 'c')], next: null });
    // `expectOne` fails on none and on several matches, so each turn also checks that a single
    // look-up is open and that it belongs to the next page in order.
    for (const ids of [[1], [2], [3]]) {
      const lookUp = http.expectOne(STATUSES);
      expect(lookUp.request.body).toEqual({ device_ids: ids });
      answer(lookUp, [[ids[0]!, 'offline']]);
      // A page taken from those asked ahead arrives in a task of its own, as an answer does.
      await new Promise((resolve) => setTimeout(resolve));
    }
    // Fails if a request is left unanswered, such as a page fetched twice or a fourth look-up.
    http.verify();
    expect(statuses()).toEqual([
      [1, 'offline'],
      [2, 'offline'],
      [3, 'offline'],
    ]);
    expect(pending(DevicesActions.LOAD_ALL)).toBe(false);
  });

  it('stores a single device through Load SUCCESS with its status and clears both pending calls', () => {
    const { store, http, statuses, pending } = setUp('ALERTS');
    store.dispatch(new DevicesActions.Load(7));
    http.expectOne(`${DEVICES}7/`).flush(device(7, 'core', 'online'));
    // The device call has been answered, yet `LOAD` stays pending beside `LOAD_STATUSES` because
    // the device is not stored until its status is known.
    expect(pending(DevicesActions.LOAD, 7)).toBe(true);
    expect(pending(DevicesActions.LOAD_STATUSES)).toBe(true);
    answer(http.expectOne(STATUSES), [[7, 'offline']]);
    expect(statuses()).toEqual([[7, 'offline']]);
    expect(pending(DevicesActions.LOAD)).toBe(false);
    expect(pending(DevicesActions.LOAD_STATUSES)).toBe(false);
  });

  it('looks a single device up beside a list\'s look-up, and each ends its own pending call', () => {
    const { store, http, statuses, pending } = setUp('ALERTS');
    store.dispatch(new DevicesActions.LoadAll());
    http.expectOne(LIST).flush({ results: [device(1, 'a')], next: null });
    // Claimed now and answered last. Taking it here also removes it from the open requests, so the
    // next `expectOne(STATUSES)` finds just the single device's look-up.
    const listLookUp = http.expectOne(STATUSES);

    store.dispatch(new DevicesActions.Load(7));
    http.expectOne(`${DEVICES}7/`).flush(device(7, 'core'));
    answer(http.expectOne(STATUSES), [[7, 'offline']]);
    expect(pending(DevicesActions.LOAD)).toBe(false);
    // Both look-ups run under the `LOAD_STATUSES` type, so the end of the device's must not be
    // taken for the end of the list's.
    expect(pending(DevicesActions.LOAD_ALL)).toBe(true);
    expect(statuses()).toEqual([[7, 'offline']]);

    answer(listLookUp, [[1, 'online']]);
    expect(pending(DevicesActions.LOAD_ALL)).toBe(false);
    expect(pending(DevicesActions.LOAD_STATUSES)).toBe(false);
    // The complete list replaces what was stored, so device 7, which is not on its page, is gone.
    expect(statuses()).toEqual([[1, 'online']]);
  });

  // The two ways into a look-up share one set of expectations. Each `start` answers the device
  // call and leaves the status request open.
  it.each([
    { path: 'a page', start: (s: ReturnType<typeof setUp>) => {
      s.store.dispatch(new DevicesActions.LoadAll());
      s.http.expectOne(LIST).flush({ results: [device(1, 'a')], next: null });
    } },
    { path: 'a single device', start: (s: ReturnType<typeof setUp>) => {
      s.store.dispatch(new DevicesActions.Load(1));
      s.http.expectOne(`${DEVICES}1/`).flush(device(1, 'a'));
    } },
  ])('records a failed look-up of $path without a toast, stores nothing and leaves nothing pending', ({ start }) => {
    const s = setUp('ALERTS');
    start(s);
    s.http.expectOne(STATUSES).flush(null, { status: 500, statusText: 'Server Error' });
    expect(s.read(selectError({ actionType: DevicesActions.LOAD_STATUSES }))?.error.status).toBe(500);
    // The devices did arrive, but without a look-up result they are not stored with the main API's
    // status instead.
    expect(s.statuses()).toEqual([]);
    expect(s.pending(DevicesActions.LOAD_ALL)).toBe(false);
    expect(s.pending(DevicesActions.LOAD)).toBe(false);
    expect(s.pending(DevicesActions.LOAD_STATUSES)).toBe(false);
    expect(s.toastTexts()).toEqual([]);
  });
});

describe('devices on the main API', () => {
  it('keeps the statuses the API sends and asks the alerts back end nothing', () => {
    const { store, http, statuses } = setUp('API');
    store.dispatch(new DevicesActions.LoadAll());
    // Sent as 2, 1 and read back as 1, 2, because the stored list is sorted by name.
    http.expectOne(LIST).flush({ results: [device(2, 'b', 'offline'), device(1, 'a', 'online')], next: null });
    store.dispatch(new DevicesActions.Load(3));
    http.expectOne(`${DEVICES}3/`).flush(device(3, 'c', 'unknown'));
    http.expectNone(STATUSES);
    expect(statuses()).toEqual([
      [1, 'online'],
      [2, 'offline'],
      [3, 'unknown'],
    ]);
  });

  it('creates, updates and deletes at the record\'s address', () => {
    const { store, http, read } = setUp('API');
    store.dispatch(new DevicesActions.Create({ ...createDefaultDevice(), name: 'edge' }));
    // A creation posts to the bare collection address, without the query that `LIST` has; the
    // update and the deletion go to the device's own `url`.
    const create = http.expectOne(DEVICES);
    expect(create.request.method).toBe('POST');
    create.flush(device(5, 'edge'));
    store.dispatch(new DevicesActions.Update({ ...device(5, 'edge'), location: 'Rack 4' }));
    const update = http.expectOne(`${DEVICES}5/`);
    expect(update.request.method).toBe('PATCH');
    update.flush({ ...device(5, 'edge'), location: 'Rack 4' });
    expect(read(DevicesSelectors.selectById(5))?.location).toBe('Rack 4');
    store.dispatch(new DevicesActions.Delete(device(5, 'edge')));
    const remove = http.expectOne(`${DEVICES}5/`);
    expect(remove.request.method).toBe('DELETE');
    // The answer has no body, so the device to remove can only come from the `Delete` action's
    // payload.
    remove.flush(null, { status: 204, statusText: 'No Content' });
    expect(read(DevicesSelectors.selectAll)).toEqual([]);
  });

  // Each row gives the SNMP settings of the form and the credentials the body may then hold. An
  // empty credential is left out, and a community goes with v2c only: in the v3 row `old` is not
  // sent, and neither is the empty privacy password.
  it.each([
    ['v2c with no community typed', { snmp_version: 'two_c', snmp_community: '' }, {}],
    ['v2c with a community typed', { snmp_version: 'two_c', snmp_community: 'n3w' }, { snmp_community: 'n3w' }],
    [
      'v3 with an authentication password typed',
      { snmp_version: 'three', snmp_community: 'old', snmp_v3_auth_password: 'auth-9', snmp_v3_priv_password: '' },
      { snmp_v3_auth_password: 'auth-9' },
    ],
  ] as const)('sends the SNMP settings of %s', (_case, settings, secrets) => {
    const { store, http } = setUp('API');
    // `settings` is spread last so that its values win. The security name is set in every row, so
    // that the v2c rows can show it being dropped.
    store.dispatch(new DevicesActions.Update({ ...device(5, 'edge'), snmp_v3_security_name: 'monitor', ...settings }));
    const body = http.expectOne(`${DEVICES}5/`).request.body as Record<string, unknown>;
    // Picks body fields by name and not by value, so a credential sent as an empty string would
    // show up as an extra key.
    const snmp = Object.fromEntries(Object.entries(body).filter(([field]) => /community|password/.test(field)));
    expect(snmp).toEqual(secrets);
    expect(body['snmp_v3_security_name']).toBe(settings.snmp_version === 'three' ? 'monitor' : undefined);
    expect(body['snmp_version']).toBe(settings.snmp_version);
  });

  it('keeps no SNMP credential an answer carries', () => {
    const { store, http, read } = setUp('API');
    store.dispatch(new DevicesActions.Load(5));
    http.expectOne(`${DEVICES}5/`).flush({ ...device(5, 'edge'), snmp_community: 'public', snmp_v3_auth_password: 'x' });
    const stored = read(DevicesSelectors.selectById(5)) as unknown as Record<string, unknown>;
    expect(stored['name']).toBe('edge');
    // `in` looks for the key itself, so a credential kept with an undefined value would be caught
    // too.
    expect(['snmp_community', 'snmp_v3_auth_password', 'snmp_v3_priv_password'].filter((field) => field in stored)).toEqual([]);
  });

  it('toasts a failed Load All and a failed save, and not a failed next page', () => {
    const { store, http, toastTexts } = setUp('API');
    store.dispatch(new DevicesActions.LoadAll());
    http.expectOne(LIST).flush(null, { status: 500, statusText: 'Server Error' });
    store.dispatch(new DevicesActions.LoadNext({ next: PAGE_2 }));
    http.expectOne(PAGE_2).flush(null, { status: 500, statusText: 'Server Error' });
    store.dispatch(new DevicesActions.Create(createDefaultDevice()));
    http.expectOne(DEVICES).flush({ name: ['This field is required.'] }, { status: 400, statusText: 'Bad Request' });
    // Three calls failed and two toasts appear, in the order of the failures: `LOAD_NEXT` has no
    // text in `DevicesErrorEffects`.
    expect(toastTexts()).toEqual([
      'There was an error while loading the devices. Please try again',
      'There was an error while creating the device. Please try again',
    ]);
  });

  describe('a long list, its following pages asked for ahead', () => {
    const at = (offset: number) => `${LIST}&offset=${offset}`;
    // With offset 200 and count 500 this gives device 3, named `d-7`, and a link to offset 300. At
    // offset 400 the link is null, since 500 is not below 500.
    const pageOf = (offset: number, count: number) => ({
      count,
      // Named against their order, so that the stored order tells the pages' order, not the names'.
      results: [device(offset / 100 + 1, `d-${9 - offset / 100}`)],
      next: offset + 100 < count ? at(offset + 100) : null,
    });
    // Waits for `count` timer tasks in turn, as pages asked for ahead are delivered one task at a
    // time. Callers allow one more than the following pages: five for four, three for two.
    const tasks = async (count: number) => {
      for (let i = 0; i < count; i++) await new Promise((resolve) => setTimeout(resolve));
    };

    // Starts pagination on the main API and records how the list grows. `pagesSeen` collects the
    // ids in `tempEntities`, where pages gather until the list is whole, and `failure` reads the
    // state of the device list as its page would.
    function follow() {
      const bed = setUp('API');
      TestBed.inject(PaginationService).subscibeForPagination();
      const pagesSeen: number[][] = [];
      bed.store.select(DevicesSelectors.getDevicesState).subscribe((state) => {
        const ids = state.tempEntities.map((d) => d.id);
        // Empty lists and repeats of the last entry are skipped, since the state also emits for
        // changes that leave `tempEntities` alone.
        if (ids.length && ids.join() !== pagesSeen.at(-1)?.join()) pagesSeen.push(ids);
      });
      const failure = () => bed.read(selectListFailures([DevicesActions.LIST]))[0];
      return { ...bed, pagesSeen, failure };
    }

    it('stores every page once and in the order of its links, however their answers come, and the list once whole', async () => {
      const { store, http, read, pending, pagesSeen, failure } = follow();
      store.dispatch(new DevicesActions.LoadAll());
      http.expectOne(LIST).flush(pageOf(0, 500));
      // The four following pages are on their way at once, and answer last first.
      for (const offset of [400, 300, 200, 100]) http.expectOne(at(offset)).flush(pageOf(offset, 500));
      await tasks(5);
      http.verify();
      // Device 5 is missing here because its page completes the list, which then appears in
      // `selectAll`.
      expect(pagesSeen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3, 4]]);
      // Sorted by name, `d-5` of device 5 comes first and `d-9` of device 1 last, the reverse of
      // the page order.
      expect(read(DevicesSelectors.selectAll).map((d) => d.id)).toEqual([5, 4, 3, 2, 1]);
      expect([read(DevicesSelectors.selectDataValid), pending(DevicesActions.LOAD_ALL), failure()]).toEqual([true, false, null]);
    });

    it('says a page that fails mid-way as the list failed, with nothing shown as whole, and a Retry brings the list whole', async () => {
      const { store, http, read, pending, failure } = follow();
      store.dispatch(new DevicesActions.LoadAll());
      http.expectOne(LIST).flush(pageOf(0, 300));
      http.expectOne(at(100)).flush(pageOf(100, 300));
      // Two of three pages are in when this one fails, and they must not pass for a valid list.
      http.expectOne(at(200)).flush(null, { status: 500, statusText: 'Server Error' });
      await tasks(3);
      expect([read(DevicesSelectors.selectDataValid), pending(DevicesActions.LOAD_ALL)]).toEqual([false, false]);
      // The failed call was `LOAD_NEXT`, yet it counts as the list's failure because `LIST` names
      // that type in `completedBy`.
      expect(failure()?.error.status).toBe(500);

      // The page's Retry asks for the list again.
      store.dispatch(new DevicesActions.LoadAll());
      // A retry begins at the first page and fetches the following ones anew, including offset
      // 100, which had succeeded before.
      http.expectOne(LIST).flush(pageOf(0, 300));
      for (const offset of [100, 200]) http.expectOne(at(offset)).flush(pageOf(offset, 300));
      await tasks(3);
      http.verify();
      expect(read(DevicesSelectors.selectAll).map((d) => d.id)).toEqual([3, 2, 1]);
      expect([read(DevicesSelectors.selectDataValid), failure()]).toEqual([true, null]);
    });
  });
});

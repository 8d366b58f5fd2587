import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import { AlertsSystem, AlertsSystemSelector } from '../../../platform/environment/alerts-system-selector.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { loadEveryPage, settled, standInLogIn, standInOrganization, standInStore, standInUrls } from '../../../../testing/stand-in';
import { selectError } from '../../core/errors/errors.selectors';
import { getCurrentValue } from '../../core/store-helpers';
import * as DevicesActions from './devices.actions';
import { DevicesEffects, DevicesErrorEffects } from './devices.effects';
import { createDefaultDevice, Device } from './devices.model';
import * as DevicesSelectors from './devices.selectors';

const urls = standInUrls();
const SECRETS = ['snmp_community', 'snmp_v3_auth_password', 'snmp_v3_priv_password'];

async function asDemoUser(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const key = await standInLogIn();
  const headers = { Authorization: `token ${key}`, 'Content-Type': 'application/json' };
  const answer = await fetch(url, { ...init, headers });
  return answer.status === 204 ? {} : ((await answer.json()) as Record<string, unknown>);
}

const secretsIn = (record: Record<string, unknown>) => SECRETS.filter((field) => field in record);

// Not reset here: the device made is deleted again, so the demo organization stays as it was.
describe.skipIf(!urls)('devices against the stand-in back end', () => {
  let store: Store;

  async function setUp(system: AlertsSystem) {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([DevicesEffects, DevicesErrorEffects], { organization: await standInOrganization() });
    TestBed.inject(AlertsSystemSelector).systemToUse = system;
  }

  afterEach(() => vi.restoreAllMocks());

  const settle = (action: Action) => settled(store, action);
  const loadAll = () =>
    loadEveryPage(store, new DevicesActions.LoadAll(), (state) => DevicesSelectors.getDevicesState(state).nextUrl, (next) => new DevicesActions.LoadNext({ next }));

  it.each<AlertsSystem>(['API', 'ALERTS'])('loads the demo organization\'s devices with their statuses, alerts on %s', async (system) => {
    await setUp(system);
    await loadAll();
    expect(getCurrentValue(selectError({ actionType: DevicesActions.LOAD_STATUSES }), store)).toBeUndefined();
    const devices = getCurrentValue(DevicesSelectors.selectAll, store).filter((d) => d.id < 10000);
    expect(devices.map((d) => [d.name, d.status])).toEqual([
      ['boise-br-rtr01', 'unknown'],
      ['Café Router', 'online'],
      ['eugene-br-sw01', 'online'],
      ['hq-fw01', 'online'],
      ['pdx-dc1-access-sw01', 'online'],
      ['pdx-dc1-core-rtr01', 'online'],
      ['seattle-br-ap01', 'online'],
      ['spare-sw-unassigned', 'unknown'],
      ['tacoma-wh-ap01', 'offline'],
    ]);
    await settle(new DevicesActions.Load(2403));
    expect(getCurrentValue(DevicesSelectors.selectById(2403), store)?.status).toBe('offline');
  });

  it('creates, updates and deletes a device, and no answer carries an SNMP credential', async () => {
    await setUp('ALERTS');
    const created = { ...createDefaultDevice(), name: 'lab-sw-check', hostname: 'lab-sw.alderbank.test', collector_agent: 2105, snmp_community: 'lab-secret' };
    const createError = await settle(new DevicesActions.Create(created));
    expect(createError).toBeUndefined();
    const saved = getCurrentValue(DevicesSelectors.selectAll, store).find((d) => d.name === 'lab-sw-check') as Device;
    expect([saved.collector_agent_name, saved.status, saved.nb_interfaces]).toEqual(['Portland DC-1', 'unknown', 0]);
    expect(secretsIn(await asDemoUser(saved.url))).toEqual([]);

    const v3 = { ...saved, snmp_version: 'three' as const, snmp_v3_security_level: 'authNoPriv' as const, snmp_v3_security_name: 'monitor', snmp_v3_auth_password: 'auth-pass-9', snmp_v3_priv_password: '' };
    const updateError = await settle(new DevicesActions.Update(v3));
    expect(updateError).toBeUndefined();
    const onServer = await asDemoUser(saved.url);
    expect([onServer['snmp_version'], onServer['snmp_v3_security_name'], secretsIn(onServer)]).toEqual(['three', 'monitor', []]);
    const patched = await asDemoUser(saved.url, { method: 'PATCH', body: JSON.stringify({ snmp_v3_priv_password: 'priv-pass-9' }) });
    expect(secretsIn(patched)).toEqual([]);
    const listed = await asDemoUser(`${urls.api}/v1/data/organizations/1201/devices/?limit=100&t=devices`);
    expect((listed['results'] as Record<string, unknown>[]).flatMap(secretsIn)).toEqual([]);

    const deleteError = await settle(new DevicesActions.Delete(saved));
    expect(deleteError).toBeUndefined();
    expect(getCurrentValue(DevicesSelectors.selectById(saved.id), store)).toBeUndefined();
    expect(await asDemoUser(saved.url)).toEqual({ detail: 'Not found.' });
  });

  it('refuses a device write of a read-only member', async () => {
    const key = await standInLogIn('readonly@zelvo.test', 'ReadOnly-Glass-33');
    const answer = await fetch(`${urls.api}/v1/data/organizations/1201/devices/`, {
      method: 'POST',
      headers: { Authorization: `token ${key}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...createDefaultDevice(), name: 'nope', hostname: 'nope.test' }),
    });
    expect(answer.status).toBe(403);
  });
});

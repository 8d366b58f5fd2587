import { AgentLite } from '../entities/agents/agent.model';
import * as DevicesActions from '../entities/devices/devices.actions';
import { Device } from '../entities/devices/devices.model';
import * as RootSelectors from '../root-selectors';
import { associateDevice } from './device-joins';
import { AGENT_ACTIONS, lite, storeAfter } from './join-fixture.test-helpers';
import { AgentType } from '../entities/agents/agent.model';

const device = (collector: number | null, status = 'online') => ({ id: 7, url: '/devices/7/', name: 'Core switch', collector_agent: collector, status }) as Device;
const present = lite(1, 'Seattle', AgentType.Entity);
const absent: AgentLite = { ...lite(2, 'Boise', AgentType.Entity), presence_status: false };

describe('device joins', () => {
  it.each([
    { case: 'a present collector', agents: [present, absent], collector: 1, status: 'offline', joined: { name: 'Seattle', status: 'offline' } },
    { case: 'an absent collector', agents: [present, absent], collector: 2, status: 'online', joined: { name: 'Boise', status: 'unknown' } },
    { case: 'a collector given as 0', agents: [{ ...present, presence_status: 0 as unknown as boolean }], collector: 1, status: 'online', joined: { name: 'Seattle', status: 'unknown' } },
    { case: 'a collector not loaded', agents: [present], collector: 9, status: 'offline', joined: { name: undefined, status: 'offline' } },
    { case: 'no agents', agents: null, collector: 1, status: 'online', joined: { name: undefined, status: 'online' } },
  ])('a device with $case', ({ agents, collector, status, joined }) => {
    const result = associateDevice(device(collector, status), agents);
    expect({ name: result?.collector_agent_name, status: result?.status }).toEqual(joined);
  });

  /** A device as the devices' list answers it, every field in the list's order. */
  const listed = (): Device => ({
    id: 7, url: '/devices/7/', name: 'Core switch', location: 'Seattle', contact_details: null as unknown as string, hostname: '10.0.0.7',
    device_type_force: 'switch', collector_agent: 1, collector_agent_name: 'old name', collector_frequency: 60, snmp_version: 'two_c',
    snmp_v3_security_level: null, snmp_v3_security_name: null, snmp_v3_auth_protocol: null, snmp_v3_priv_protocol: null,
    snmp_v3_context_name: null, snmp_v3_context_id: null, snmp_port: 161, snmp_protocol: 'udp', snmp_force_32bits: false,
    snmp_unreachable_severity: 3, snmp_ignore_ifs: null, snmp_iftypes: [6, 161], nb_interfaces: 12, devices_billed: 1, enabled: true,
    status: 'online', artifacts_token: 'art-7', alerting_token: 'alert-7',
  });
  const reordered = (): Device => {
    const { id, name, ...rest } = listed();
    return { name, id, ...rest } as Device;
  };
  const without = (field: keyof Device): Device => {
    const device = listed() as unknown as Record<string, unknown>;
    delete device[field];
    return device as unknown as Device;
  };

  it.each([
    { case: 'as the list answers it, its collector present', device: listed(), agents: [present], status: 'online' },
    { case: 'as the list answers it, its collector absent', device: { ...listed(), collector_agent: 2 }, agents: [absent], status: 'unknown' },
    { case: 'with a field the list does not answer', device: { ...listed(), vendor: 'Acme' } as Device, agents: [present], status: 'online' },
    { case: 'without a field the list answers', device: without('alerting_token'), agents: [present], status: 'online' },
    { case: 'with a field left undefined', device: { ...listed(), location: undefined }, agents: [present], status: 'online' },
    { case: 'with its fields in another order', device: reordered(), agents: [present], status: 'online' },
    { case: 'inheriting a field', device: Object.assign(Object.create({ vendor: 'Acme' }) as Device, listed()), agents: [present], status: 'online' },
  ])('copies a device $case with every field of its own, in its order, and its collector', ({ device, agents, status }) => {
    const before = structuredClone(device);
    const joined = associateDevice(device, agents)!;
    const collector = agents[0]!;
    const copy = { ...device, collector_agent_obj: collector, collector_agent_name: collector.name, status };
    expect(joined).not.toBe(device);
    expect(joined).toStrictEqual(copy);
    expect(Object.keys(joined)).toEqual(Object.keys(copy));
    expect(joined.collector_agent_obj).toBe(collector);
    expect(device).toStrictEqual(before);
  });

  it('gives nothing for a missing device', () => {
    expect(associateDevice(undefined, [present])).toBeUndefined();
  });

  it('joins the stored devices with the lite agents', () => {
    const state = storeAfter(...AGENT_ACTIONS, new DevicesActions.LoadAllSuccess({ results: [device(9, 'online'), { ...device(1), id: 8 }], next: null }));
    expect(RootSelectors.selectDevicesWithAssociations(state).map((d) => [d.id, d.collector_agent_obj?.name ?? null])).toEqual([
      [7, 'AWS Oregon'],
      [8, 'Seattle'],
    ]);
    expect(RootSelectors.selectDeviceWithAssociations(8)(state)?.collector_agent_name).toBe('Seattle');
  });
});

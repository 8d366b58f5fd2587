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

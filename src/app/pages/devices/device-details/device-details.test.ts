import { deviceAlertsFilter, isUnreachable, joinWarnings } from './device-details';

describe('the device details page', () => {
  it.each([
    [undefined, true],
    [{ presence_status: false }, true],
    [{ presence_status: true }, false],
  ])('counts the collector %o as unreachable: %s', (agent, unreachable) => {
    expect(isUnreachable(agent)).toBe(unreachable);
  });

  it.each([
    [['CPU usage is not available over SNMP on this device.', 'The device answers SNMP v1 only.'],
      'CPU usage is not available over SNMP on this device., The device answers SNMP v1 only.'],
    [[], ''],
    [undefined, ''],
  ])('joins the warnings %o', (warnings, text) => {
    expect(joinWarnings(warnings)).toBe(text);
  });

  it('asks for the open alerts of the device with its own token', () => {
    expect(deviceAlertsFilter({ id: 2451, alerting_token: 'secret' })).toEqual({ type: 'device', value: 2451, status: 'open', token: 'secret' });
  });
});

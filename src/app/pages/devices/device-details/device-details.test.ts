import { deviceAlertsFilter, isEditShortcut, isUnreachable, joinWarnings } from './device-details';

describe('the device details page', () => {
  const key = (fields: Partial<KeyboardEvent> & { target?: EventTarget | null }) =>
    isEditShortcut({ key: 'e', keyCode: 69, ctrlKey: false, altKey: false, metaKey: false, target: document.body, ...fields });

  it.each([
    ['e', {}, true],
    ['Shift+E', { key: 'E' }, true],
    ['Ctrl+E', { ctrlKey: true }, false],
    ['Alt+E', { altKey: true }, false],
    ['Meta+E', { metaKey: true }, false],
    ['another key', { key: 'r', keyCode: 82 }, false],
    ['e typed into a field', { target: document.createElement('input') }, false],
    ['e typed into a text area', { target: document.createElement('textarea') }, false],
  ])('%s opens the edit page: %s', (_case, fields, opens) => {
    expect(key(fields)).toBe(opens);
  });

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

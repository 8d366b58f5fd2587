/*
 * Checks the texts of the agent details card at two levels. The tables of cases call the
 * formatting functions directly with records from `entity`, while the later cases pass a whole
 * record through `render` and read the label and value pairs back from the component's DOM. The
 * rendered cases therefore also cover which pairs the card shows for each kind of agent. No state
 * is shared between cases, as each one builds its own record.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../../../platform/config/environment.token';
import { AgentType } from '../../../../store/entities/agents/agent.model';
import { AgentDetailsRecord, getAgentModeLabel, getFormattedAgentType, getFormattedSpeed, getPrivateIp, speedsHaveUnit } from './agent-details-format';
import { AgentDetailsSectionComponent } from './agent-details-section.component';

/**
 * The overrides are spread last, so a case can replace a default with null as well as with another
 * value. The defaults describe an own hardware agent with measured speeds, no limits set and no
 * paired device.
 */
const entity = (fields: Partial<AgentDetailsRecord> = {}): AgentDetailsRecord => ({
  id: 2101,
  name: 'Seattle Branch',
  type: AgentType.Entity,
  entity_type: 'HW',
  contact_details: 'it@example.test',
  location: 'Seattle, WA',
  isp: 'Comcast Business',
  system_os: 'Zelvo OS 5.2',
  system_arch: 'aarch64',
  ipv4_public: '203.0.113.1',
  ipv4_private: '10.1.1.10',
  speedtest_max_download_auto: 938,
  speedtest_max_upload_auto: 921,
  speedtest_max_download: null,
  speedtest_max_upload: null,
  agent_mode: 'client',
  incoming_port: 23999,
  disable_notifications: false,
  device: null,
  ...fields,
});

/** The speeds stand one to a line, each its label and its value. */
function textOf(value: Element | null): string | undefined {
  // A pair without a `dd` gives undefined, which keeps it apart from a value that is shown but
  // empty.
  if (!value) return undefined;
  // A speeds value is read child by child, so that a space can be put between the lines however
  // the template's own whitespace falls.
  const cells = value.classList.contains('z-speeds') ? Array.from(value.children).map((cell) => cell.textContent?.trim() ?? '') : [value.textContent ?? ''];
  // Empty cells are dropped before joining and runs of whitespace shrink to one space, so the
  // expected texts don't depend on the template's indentation.
  return cells.filter(Boolean).join(' ').replace(/\s+/g, ' ').trim();
}

/**
 * Renders the card for one agent and returns its host element with a map from label to value. Two
 * pairs with the same label would leave only the later one in the map.
 */
function render(agent: AgentDetailsRecord) {
  // The component injects ENVIRONMENT while its fields are initialized, so the provider has to be
  // there before the component is created.
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { documentationUrl: '' } }] });
  const fixture = TestBed.createComponent(AgentDetailsSectionComponent);
  // The input is set before the first change detection, so the first rendering already has the
  // agent.
  fixture.componentRef.setInput('agent', agent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Pairs marked `z-pair-empty` are left out, so a missing key means that the card shows no such
  // fact.
  const pairs = Array.from(host.querySelectorAll('.z-pair:not(.z-pair-empty)')).map((pair) => [
    pair.querySelector('dt')?.textContent?.trim(),
    textOf(pair.querySelector('dd')),
  ]);
  return { host, pairs: Object.fromEntries(pairs) as Record<string, string> };
}

describe('the agent details card', () => {
  // The limit itself still takes decimals: 1000 gives "1000.00" and 1001 gives "1001". Zero is a
  // measure here and gives "0.00", while null and undefined give "-".
  it.each([
    [1500.4, '1500'],
    [999.5, '999.50'],
    [1000, '1000.00'],
    [1001, '1001'],
    [0, '0.00'],
    [null, '-'],
    [undefined, '-'],
  ])('shows the speed %s as %s', (value, shown) => {
    expect(getFormattedSpeed(value)).toBe(shown);
  });

  // One nonzero speed is enough for the unit, so 0 and 12 carry it, while 0 and 0 don't.
  it.each([
    [0, 0, false],
    [null, undefined, false],
    [0, 12, true],
    [500, null, true],
  ])('a pair of speeds %s and %s carries Mbps: %s', (first, second, unit) => {
    expect(speedsHaveUnit(first, second)).toBe(unit);
  });

  // The system stands in brackets only when both its name and its architecture are there. The VD
  // case loses the architecture and the VA case the name, so each shows the bare label. A label
  // that can't be found ends as "-".
  it.each<[Partial<AgentDetailsRecord>, string]>([
    [{}, 'Hardware (Zelvo OS 5.2/aarch64)'],
    [{ entity_type: 'VL', system_os: 'Ubuntu 22.04', system_arch: 'x86_64' }, 'Software (Ubuntu 22.04/x86_64)'],
    [{ entity_type: 'VD', system_arch: null }, 'Software (Docker)'],
    [{ entity_type: 'VA', system_os: '' }, 'Virtual Appliance'],
    [{ entity_type: 'XX', system_os: null }, '-'],
    [{ type: AgentType.External, system_os: 'Debian 12', system_arch: 'arm64' }, 'External (Debian 12/arm64)'],
    [{ type: AgentType.Proxy, system_os: null }, 'Public'],
  ])('labels the type of %j as %s', (fields, label) => {
    expect(getFormattedAgentType(entity(fields))).toBe(label);
  });

  // The base record has port 23999 in each case, yet the client mode leaves it out. A server mode
  // without a port still shows the brackets, with "-" inside.
  it.each<[Partial<AgentDetailsRecord>, string]>([
    [{ agent_mode: 'client' }, 'Client Only'],
    [{ agent_mode: 'private_server' }, 'Private Server (port 23999)'],
    [{ agent_mode: 'private_internet_server', incoming_port: null }, 'Private Internet Server (port -)'],
  ])('labels the mode of %j as %s', (fields, label) => {
    expect(getAgentModeLabel(entity(fields))).toBe(label);
  });

  it.each<[Partial<AgentDetailsRecord>, string]>([
    [{}, '10.1.1.10'],
    [{ ipv4_private: '203.0.113.1' }, '-'],
    [{ ipv4_private: null }, '-'],
    [{ ipv4_private: '' }, ''],
  ])('shows the private address of %j as "%s"', (fields, shown) => {
    expect(getPrivateIp(entity(fields))).toBe(shown);
  });

  it('shows every pair of an own hardware agent, its paired device with its model', () => {
    const { pairs, host } = render(entity({ device: { serial_number: 'ABCD1234EF56', type_name: 'X1' }, maintenance: true }));
    // The whole map is compared, so a pair that appears beyond these fails the case just as a
    // missing one does.
    expect(pairs).toEqual({
      'Contact Details': 'it@example.test',
      Location: 'Seattle, WA',
      Provider: 'Comcast Business',
      Type: 'Hardware (Zelvo OS 5.2/aarch64)',
      'IPv4 (public)': '203.0.113.1',
      'IPv4 (private)': '10.1.1.10',
      'Historical Max Speed': 'Download: 938.00 Mbps Upload: 921.00 Mbps',
      'Speed Test Limits': 'Download: - Upload: -',
      'Agent Mode': 'Client Only',
      Notifications: 'Enabled',
      'Device Serial Number': 'ABCD 1234 EF56 (X1)',
    });
    expect(host.querySelector('.z-maintenance-mark')?.textContent).toBe('UNDER MAINTENANCE');
  });

  // The twelve characters fall into three groups of four. The model follows only for HW with a
  // name that isn't empty; undefined means that the card has no serial number pair, as without a
  // device or for VL.
  it.each<[Partial<AgentDetailsRecord>, string | undefined]>([
    [{ entity_type: 'VA', device: { serial_number: 'ABCD1234EF56', type_name: 'X1' } }, 'ABCD 1234 EF56'],
    [{ entity_type: 'HW', device: { serial_number: 'ABCD1234EF56', type_name: '' } }, 'ABCD 1234 EF56'],
    [{ entity_type: 'HW', device: null }, undefined],
    [{ entity_type: 'VL', device: { serial_number: 'ABCD1234EF56', type_name: 'X1' } }, undefined],
  ])('shows the serial number of %j as %s', (fields, shown) => {
    expect(render(entity(fields)).pairs['Device Serial Number']).toBe(shown);
  });

  it('marks a public address that support forced, and shows zero limits without a unit', () => {
    const { pairs, host } = render(
      entity({ ipv4_public_forced: '198.51.100.16', speedtest_max_download: 0, speedtest_max_upload: 0, agent_mode: 'private_server', disable_notifications: true }),
    );
    expect(pairs['IPv4 (public)']).toBe('198.51.100.16 (forced by Zelvo Support)');
    expect(host.querySelector('.z-pair em')?.textContent).toBe('(forced by Zelvo Support)');
    expect(pairs['Speed Test Limits']).toBe('Download: 0.00 Upload: 0.00');
    expect(pairs['Agent Mode']).toBe('Private Server (port 23999)');
    expect(pairs['Notifications']).toBe('Disabled');
    expect(host.querySelector('.z-maintenance-mark')).toBeNull();
  });

  it('shows an agent on a public agent with the public agent\'s name and no own-agent facts', () => {
    // The record is written out instead of taken from `entity`, so the fields that this kind lacks
    // are truly absent and not filled by the defaults.
    const { pairs } = render({
      id: 2201, name: 'AWS Oregon', type: AgentType.Proxy, isp: 'Amazon', location: 'Boardman, OR', contact_details: null,
      ipv4_public: '203.0.113.101', public_agent: { name: 'AWS us-west-2 (Oregon)' }, disable_notifications: false,
    });
    expect(pairs).toEqual({
      'Contact Details': '-',
      Location: 'Boardman, OR',
      Provider: 'Amazon',
      Type: 'Public',
      'IPv4 (public)': '203.0.113.101',
      'Public Agent Name': 'AWS us-west-2 (Oregon)',
      'Speed Test Limits': 'Download: - Upload: -',
      Notifications: 'Enabled',
    });
  });

  it('shows an external agent\'s provider, type, public address, limits and notifications only', () => {
    // No location or contact details are given, and the comparison below proves that an external
    // agent gets no "-" line for them either.
    const { pairs } = render({ id: 2301, name: 'Clinic – Annex', type: AgentType.External, isp: 'Rogers', system_os: 'Zelvo OS 5.2', system_arch: 'aarch64' });
    expect(pairs).toEqual({
      Provider: 'Rogers',
      Type: 'External (Zelvo OS 5.2/aarch64)',
      'IPv4 (public)': '-',
      'Speed Test Limits': 'Download: - Upload: -',
      Notifications: 'Enabled',
    });
  });
});

/*
 * Pins the exact heading of each kind of legacy widget: link segments, visible text, grey chart
 * part and tooltip title. Every row of the table calls a heading function with small hand-made
 * subjects and sets its result beside the expected object, and one shared test body compares the
 * two.
 */
import { AgentLite } from '../../../../store/entities/agents/agent.model';
import { GenericDataEntityTypes } from '../../../../store/core/time-series/generic-data';
import { JoinedSession } from '../../../../store/root-selectors/session-joins';
import { getGenericWidgetName } from '../../model/widget-factories';
import { ChartType } from '../../model/widget-kinds';
import { deviceWidgetHeading, genericWidgetHeading, interfaceWidgetHeading, sessionWidgetHeading } from './legacy-headings';

/**
 * Holds just the fields these cases need, hence the cast through `unknown`. `tos` is the whole
 * type-of-service byte, whose upper six bits are the DSCP: 184 / 4 = 46, shown as "46 (EF)". With
 * 0 and "auto" the text gains no suffix.
 */
const session = (tos: number, ip_selection: string) =>
  ({ key: 'k1', tos, ip_selection, generatorAgent: { name: 'Denver Hub' } as AgentLite, reflectorAgent: { name: 'Hillsboro DC-2' } as AgentLite }) as unknown as JoinedSession;
/**
 * The id is a number and stays one in the link, whereas the agent's id, cut from a generic key, is
 * expected as the string "2105".
 */
const device = { id: 2401, name: 'pdx-core' };

describe('the legacy headings', () => {
  // The titles differ by kind: a session's joins text and part without a blank, the others put one
  // between, and an interface's leaves out the description its text shows. The heading calls run
  // while the table is built, before the tests themselves, so one that throws stops the whole
  // table and not just its row.
  it.each([
    [
      'a voice session held to public addresses',
      sessionWidgetHeading('p', 1201, session(184, 'public_ipv4'), ChartType.VoIPQuality),
      {
        link: ['p', 1201, 'sessions', 'k1'],
        text: 'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (IP Selection: Public IPv4)',
        part: '(VoIP Quality)',
        title: 'Denver Hub - Hillsboro DC-2 (DSCP: 46 (EF)) (IP Selection: Public IPv4)(VoIP Quality)',
      },
    ],
    [
      'an unmarked session on any address, in the development environment',
      sessionWidgetHeading('d', 1201, session(0, 'auto'), ChartType.NetworkResponseTime),
      { link: ['d', 1201, 'sessions', 'k1'], text: 'Denver Hub - Hillsboro DC-2', part: '(Network Response Time)', title: 'Denver Hub - Hillsboro DC-2(Network Response Time)' },
    ],
    [
      'a device',
      deviceWidgetHeading('p', 1201, device),
      { link: ['p', 1201, 'devices', 2401], text: 'pdx-core', part: '(CPU Utilization)', title: 'pdx-core (CPU Utilization)' },
    ],
    [
      'an interface with a description',
      interfaceWidgetHeading('p', 1201, device, { name: 'Gi0/0', description: 'Uplink' }),
      { link: ['p', 1201, 'devices', 2401], text: 'pdx-core - Gi0/0 - Uplink', part: '(Interface Data)', title: 'pdx-core - Gi0/0 (Interface Data)' },
    ],
    [
      'an interface without a description',
      interfaceWidgetHeading('p', 1201, device, { name: 'Gi0/1', description: '' }),
      { link: ['p', 1201, 'devices', 2401], text: 'pdx-core - Gi0/1', part: '(Interface Data)', title: 'pdx-core - Gi0/1 (Interface Data)' },
    ],
    [
      'a web test, named with two blanks',
      genericWidgetHeading('p', 1201, 'generic_data--apmWebTest--t1', getGenericWidgetName(GenericDataEntityTypes.apmWebTest, { apmName: 'Portal', agentName: 'Portland' }), 'Duration'),
      { link: ['p', 1201, 'apm-tests', 'web', 't1'], text: 'Portal  (Portland)', part: '(Duration)', title: 'Portal  (Portland) (Duration)' },
    ],
    [
      'an HTTP test',
      genericWidgetHeading('p', 1201, 'generic_data--apmHttpTest--t2', 'API  (Seattle)', 'Status'),
      { link: ['p', 1201, 'apm-tests', 'http', 't2'], text: 'API  (Seattle)', part: '(Status)', title: 'API  (Seattle) (Status)' },
    ],
    [
      "an agent's system",
      genericWidgetHeading('p', 1201, 'generic_data--agentSystem--2105', 'Portland DC-1', 'CPU'),
      { link: ['p', 1201, 'agents', '2105'], text: 'Portland DC-1', part: '(CPU)', title: 'Portland DC-1 (CPU)' },
    ],
    [
      'a DNS test, which no page shows',
      genericWidgetHeading('p', 1201, 'generic_data--apmDnsTest--t3', 'Lookup  (Boise)', 'DNS'),
      { link: null, text: 'Lookup  (Boise)', part: '(DNS)', title: 'Lookup  (Boise) (DNS)' },
    ],
  ])('%s', (_case, heading, expected) => {
    // Compares deeply and by type: 2401 does not equal "2401", and the DNS test's link must be
    // null, not merely absent.
    expect(heading).toEqual(expected);
  });
});

import { AgentLite } from '../../../../store/entities/agents/agent.model';
import { JoinedSession } from '../../../../store/root-selectors/session-joins';
import { ChartType } from '../../model/widget-kinds';
import { deviceWidgetHeading, sessionWidgetHeading } from './legacy-headings';

const session = (tos: number, ip_selection: string) =>
  ({ key: 'k1', tos, ip_selection, generatorAgent: { name: 'Denver Hub' } as AgentLite, reflectorAgent: { name: 'Hillsboro DC-2' } as AgentLite }) as unknown as JoinedSession;
const device = { id: 2401, name: 'pdx-core' };

describe('the legacy headings', () => {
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
  ])('%s', (_case, heading, expected) => {
    expect(heading).toEqual(expected);
  });
});

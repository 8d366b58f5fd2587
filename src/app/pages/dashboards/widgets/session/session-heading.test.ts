/*
 * Checks the heading and hover text built from a session's agents, tos value and address choice.
 * Each row feeds the same made-up session to both functions, which pins the hover text to the
 * heading plus the chart name in brackets, with no space before the bracket.
 */
import { AgentLite, AgentType } from '../../../../store/entities/agents/agent.model';
import { SessionType } from '../../../../store/entities/sessions/session.model';
import { JoinedSession } from '../../../../store/root-selectors/session-joins';
import { sessionHeading, sessionHoverText } from './session-heading';

const agent = (id: number, name: string) => ({ id, name, type: AgentType.Entity }) as AgentLite;
const session = (tos: number, ip_selection?: string) =>
  ({ key: 'k', generator: 1, reflector: 2, tos, ip_selection, type: SessionType.Monitoring, generatorAgent: agent(1, 'Agent A'), reflectorAgent: agent(2, 'Agent B') }) as JoinedSession & {
    ip_selection?: string;
  };

describe('the heading of a session widget', () => {
  // DSCP is the upper six bits of the tos byte, so 184 gives 184 >> 2 = 46, while a tos of 0 adds
  // no part. Of the address choices only the public and private IPv4 ones add text; 'auto', 'ipv6'
  // and a missing value leave it out.
  it.each([
    { tos: 0, ip: 'auto', chart: 'VoIP Quality', heading: 'Agent A - Agent B', hover: 'Agent A - Agent B(VoIP Quality)' },
    { tos: 0, ip: undefined, chart: 'Network Response Time', heading: 'Agent A - Agent B', hover: 'Agent A - Agent B(Network Response Time)' },
    { tos: 184, ip: 'auto', chart: 'VoIP Quality', heading: 'Agent A - Agent B (DSCP: 46 (EF))', hover: 'Agent A - Agent B (DSCP: 46 (EF))(VoIP Quality)' },
    {
      tos: 184,
      ip: 'public_ipv4',
      chart: 'VoIP Quality',
      heading: 'Agent A - Agent B (DSCP: 46 (EF)) (IP Selection: Public IPv4)',
      hover: 'Agent A - Agent B (DSCP: 46 (EF)) (IP Selection: Public IPv4)(VoIP Quality)',
    },
    { tos: 0, ip: 'private_ipv4', chart: 'VoIP Quality', heading: 'Agent A - Agent B (IP Selection: Private IPv4)', hover: 'Agent A - Agent B (IP Selection: Private IPv4)(VoIP Quality)' },
    { tos: 0, ip: 'ipv6', chart: 'VoIP Quality', heading: 'Agent A - Agent B', hover: 'Agent A - Agent B(VoIP Quality)' },
  ])('tos $tos, $ip: "$heading"', ({ tos, ip, chart, heading, hover }) => {
    expect(sessionHeading(session(tos, ip))).toBe(heading);
    expect(sessionHoverText(session(tos, ip), chart)).toBe(hover);
  });
});

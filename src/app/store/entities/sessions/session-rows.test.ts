import { createDefaultNetworkMonitoring, IpSelection, NetworkMonitoring } from '../network-monitorings/network-monitorings.model';
import { compareSessionsForList, getSessionLabel, sortSessionsByAgentNames, sortSessionsForList, toSessionListRow } from './session-rows';
import { AssociatedSession, SessionStatus, SessionType } from './session.model';

const agent = (id: number, name: string) => ({ id, name });
const template = (name: string, ip_selection: IpSelection): NetworkMonitoring => ({
  ...createDefaultNetworkMonitoring(),
  id: 1,
  url: '/t/1/',
  name,
  ip_selection,
});

function session(fields: Partial<AssociatedSession> = {}): AssociatedSession {
  return {
    key: 'k1',
    generator: 1,
    reflector: 2,
    type: SessionType.Monitoring,
    monitorings: [1],
    status: SessionStatus.Active,
    last_severity: 0,
    tos: 0,
    generatorAgent: agent(1, 'Alpha'),
    reflectorAgent: agent(2, 'Beta'),
    ...fields,
  };
}

describe('session labels and rows', () => {
  it.each([
    { tos: 0, label: 'Alpha - Beta', dscpLabel: '' },
    { tos: 184, label: 'Alpha - Beta (DSCP: 46 (EF))', dscpLabel: '46 (EF)' },
    { tos: 40, label: 'Alpha - Beta (DSCP: 10 (AF11))', dscpLabel: '10 (AF11)' },
    { tos: 20, label: 'Alpha - Beta (DSCP: 5)', dscpLabel: '5' },
    // The two ECN bits under the DSCP value never make a fraction of it.
    { tos: 185, label: 'Alpha - Beta (DSCP: 46 (EF))', dscpLabel: '46 (EF)' },
    { tos: 43, label: 'Alpha - Beta (DSCP: 10 (AF11))', dscpLabel: '10 (AF11)' },
    { tos: 3, label: 'Alpha - Beta', dscpLabel: '' },
  ])('tos $tos: label "$label", row DSCP "$dscpLabel"', ({ tos, label, dscpLabel }) => {
    expect(getSessionLabel(session({ tos }))).toBe(label);
    expect(toSessionListRow(session({ tos })).dscpLabel).toBe(dscpLabel);
  });

  it('reads a session without a type-of-service byte as the default class', () => {
    const unmarked = { ...session(), tos: undefined } as unknown as AssociatedSession;
    expect([getSessionLabel(unmarked), toSessionListRow(unmarked).dscpLabel]).toEqual(['Alpha - Beta', '']);
  });

  it.each([
    {
      label: 'an own session with its template',
      fields: { monitoringsObj: [template('Voice', IpSelection.PublicIPv4), template('Other', IpSelection.Auto)] },
      row: { monitoringName: 'Voice', ipSelection: 'Public IPv4' },
    },
    {
      label: 'an own session on the default IP selection',
      fields: { monitoringsObj: [template('Branches', IpSelection.Auto)] },
      row: { monitoringName: 'Branches', ipSelection: '' },
    },
    { label: 'an own session whose templates are not loaded', fields: { monitoringsObj: [] }, row: { monitoringName: '' } },
    {
      label: 'an external session',
      fields: { type: SessionType.External, monitorings: undefined, monitoringsObj: [template('Voice', IpSelection.PublicIPv4)] },
      row: { monitoringName: '' },
    },
  ])('$label: template name and IP selection', ({ fields, row }) => {
    const made = toSessionListRow(session(fields));
    expect({ monitoringName: made.monitoringName, ...('ipSelection' in made ? { ipSelection: made.ipSelection } : {}) }).toEqual(row);
  });

  it.each([
    { status: SessionStatus.Active, last_severity: 3, color: 'RED_LIGHT' },
    { status: SessionStatus.Active, last_severity: 0, color: 'GREEN' },
    { status: SessionStatus.Waiting, last_severity: 4, color: 'GREY' },
    { status: SessionStatus.SessionAgentsError, last_severity: 0, color: 'GREY' },
  ])('a session $status with severity $last_severity shows $color', ({ status, last_severity, color }) => {
    const row = toSessionListRow(session({ status, last_severity }));
    expect(row).toMatchObject({ statusColor: color, firstAgentName: 'Alpha', secondAgentName: 'Beta', key: 'k1', last_severity });
  });

  it('orders active before inactive, worst first, then by agent names as people number them, then by key', () => {
    const sessions = [
      session({ key: 'inactive', status: SessionStatus.Waiting, last_severity: 4 }),
      session({ key: 'agent 10', generatorAgent: agent(10, 'Agent 10') }),
      session({ key: 'b', generatorAgent: agent(2, 'agent 2') }),
      session({ key: 'a', generatorAgent: agent(2, 'Agent 2') }),
      session({ key: 'error', last_severity: 3 }),
      session({ key: 'reflector Z', generatorAgent: agent(2, 'Agent 2'), reflectorAgent: agent(9, 'Zeta') }),
    ];
    const order = ['error', 'a', 'b', 'reflector Z', 'agent 10', 'inactive'];
    expect([...sessions].sort(compareSessionsForList).map((s) => s.key)).toEqual(order);
    // The long-list sort gives the same order from one lower-casing per name.
    expect(sortSessionsForList(sessions).map((s) => s.key)).toEqual(order);
  });

  it('holds names that number alike as one name, so the key settles their order', () => {
    const sessions = [
      session({ key: 'c', generatorAgent: agent(3, 'Agent 3') }),
      session({ key: 'b', generatorAgent: agent(2, 'agent 02') }),
      session({ key: 'a', generatorAgent: agent(1, 'Agent 2') }),
      session({ key: 'd', generatorAgent: agent(4, 'Agent 2'), reflectorAgent: agent(5, 'Alpha') }),
    ];
    const order = ['d', 'a', 'b', 'c'];
    expect([...sessions].sort(compareSessionsForList).map((s) => s.key)).toEqual(order);
    expect(sortSessionsForList(sessions).map((s) => s.key)).toEqual(order);
  });

  it('orders by generator then reflector name, sessions of the same two names keeping their order', () => {
    const sessions = [
      session({ key: 'beta-alpha', generatorAgent: agent(2, 'Beta'), reflectorAgent: agent(1, 'Alpha') }),
      session({ key: 'first', reflectorAgent: agent(3, 'Gamma') }),
      session({ key: 'alpha-beta' }),
      session({ key: 'second', reflectorAgent: agent(4, 'Gamma') }),
      session({ key: 'agent 10', generatorAgent: agent(10, 'Agent 10') }),
      session({ key: 'agent 9', generatorAgent: agent(9, 'Agent 9') }),
    ];
    expect(sortSessionsByAgentNames(sessions).map((s) => s.key)).toEqual(['agent 10', 'agent 9', 'alpha-beta', 'first', 'second', 'beta-alpha']);
  });

  it('leaves two sessions of equal standing in place while one lacks its agents', () => {
    expect(compareSessionsForList(session({ key: 'z' }), session({ key: 'a', reflectorAgent: undefined }))).toBe(0);
  });
});

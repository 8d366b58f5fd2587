import { convertToParamMap } from '@angular/router';
import { BetaKeys } from './beta-keys';
import { apmTestWidgets, readDashboardEntry, systemStatsWidgets } from './dashboard-entry';

const entry = (query: Record<string, string>) => readDashboardEntry(convertToParamMap(query));

describe('a link into the dashboards page', () => {
  it.each([
    [{ selectedId: '7', agentId: '3' }, { kind: 'dashboard', id: 7 }],
    [{ selectedId: '5abc' }, { kind: 'dashboard', id: null }],
    [{ selectedId: '0' }, { kind: 'dashboard', id: null }],
    [{ selectedId: '-3', groupId: '4' }, { kind: 'dashboard', id: null }],
    [{ defaultFirst: 'true', allSessions: 'true' }, { kind: 'first-dashboard' }],
    [{ allSessions: 'true', groupId: '4' }, { kind: 'all-sessions' }],
    [{ groupId: '4' }, { kind: 'group', id: 4 }],
    [{ groupId: '1.5' }, { kind: 'group', id: null }],
    [{ agentId: '3' }, { kind: 'agent', id: 3, filterAgents: null }],
    [{ agentId: '3', filterAgents: '3,8' }, { kind: 'agent', id: 3, filterAgents: ['3', '8'] }],
    [{ agentId: '3', filterAgents: '3,8x' }, { kind: 'agent', id: 3, filterAgents: [] }],
    [{ agentId: '' }, { kind: 'agent', id: null, filterAgents: null }],
    [{ ispName: 'Lumen' }, { kind: 'isp', name: 'Lumen' }],
    [{ systemStatsAgentId: '5', apmAgentId: '5' }, { kind: 'agent-charts', systemStatsAgentId: 5, apmAgentId: 5 }],
    [{ systemStatsAgentId: '5abc' }, { kind: 'agent-charts', systemStatsAgentId: null, apmAgentId: null }],
    [{ startDate: '1', endDate: '2' }, { kind: 'none' }],
  ])('%j asks for %j', (query, asked) => {
    expect(entry(query)).toEqual(asked);
  });

  it('charts an agent\'s four system graphs, and each web and HTTP test of it once', () => {
    expect(systemStatsWidgets(5).map((w) => [w.type, w.options, w.gridsterItem.cols, w.gridsterItem.rows])).toEqual(
      ['cpu', 'memory', 'network', 'disk'].map((graphType) => ['agent-system-data', { agentId: 5, graphType, title: null }, 4, 2]),
    );
    const tests = [
      { key: 'w-1', apm_type: 'Web' },
      { key: 'h-1', apm_type: 'HTTP' },
      { key: 'd-1', apm_type: 'DNS' },
    ];
    expect(apmTestWidgets(tests).map((w) => [w.type, w.options])).toEqual([
      ['apm-web-metrics', { webTestKey: 'w-1', graphType: 'duration', title: null }],
      ['apm-http-metrics', { httpTestKey: 'h-1', graphType: 'duration_http', title: null }],
    ]);
  });

  it.each([
    ['the word', [...'morkvat'], true],
    ['the word with a Shift between its letters', ['m', 'o', 'Shift', 'r', 'k', 'v', 'a', 't'], true],
    ['another key between its letters', [...'morkxvat'], false],
    ['capitals', [...'Morkvat'], false],
  ])('switches beta mode on %s: %s', (_case, keys, switched) => {
    const beta = new BetaKeys();
    expect(keys.map((key) => beta.typed(key)).some(Boolean)).toBe(switched);
  });

  it('switches beta mode back when the word is typed again, and keeps the last 30 keys', () => {
    const beta = new BetaKeys();
    const ends = [...'morkvatmorkvat'].map((key) => beta.typed(key));
    expect(ends.filter(Boolean)).toHaveLength(2);
    for (const key of 'x'.repeat(40)) beta.typed(key);
    expect(beta.lastKeys).toHaveLength(30);
  });
});

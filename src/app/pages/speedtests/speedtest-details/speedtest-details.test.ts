import { Speedtest } from '../../../store/entities/speedtests/speedtests.model';
import { createdByText, runAgainBody, speedtestDetailsView } from './speedtest-details';

const test = (extra: Partial<Speedtest> = {}): Speedtest => ({
  id: 6001,
  agent_a: 2101,
  agent_b: 2105,
  created: '2024-05-01T10:00:00Z',
  status: 'success',
  speed_total_a_b: 93.456,
  speed_total_b_a: 12,
  cpu_util: 40,
  duration: 15,
  flows: [{ tos: 184, parallel_streams: 2, max_speed_user_a_b: 50, max_speed_user_b_a: null, max_speed_a_b: 50, max_speed_b_a: null }],
  agent_a_name: 'Seattle',
  agent_b_name: 'DC-1',
  ...extra,
});

describe('the results card', () => {
  it.each([
    ['speeds with two decimals', {}, { aToBSpeed: '93.46', bToASpeed: '12.00' }],
    ['a speed of 0 or none as "-"', { speed_total_a_b: 0, speed_total_b_a: null }, { aToBSpeed: '-', bToASpeed: '-' }],
    ['a busy host with the warning', { cpu_util: 95.4 }, { cpuUsage: '95', hasCPUWarning: true }],
    ['a host at the edge without it', { cpu_util: 90 }, { cpuUsage: '90', hasCPUWarning: false }],
    ['no CPU figure as "-"', { cpu_util: null }, { cpuUsage: '-', hasCPUWarning: false }],
    ['tos 184 as "46 (EF)" with the caps that applied', {}, { dscpHeader: '46 (EF)', maxSpeedAB: '50.00', maxSpeedBA: '-', parallelStreams: '2' }],
    ['tos 0 as "0 (Default)"', { flows: [{ tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }] }, { dscpHeader: '0 (Default)' }],
    ['tos 4 as the bare number', { flows: [{ tos: 4, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }] }, { dscpHeader: '1' }],
    ['a test without flows with the last four empty', { flows: [] }, { maxSpeedAB: '', maxSpeedBA: '', parallelStreams: '', dscpHeader: '' }],
    ['a waiting test in grey', { status: 'waiting', speed_total_a_b: null, speed_total_b_a: null }, { status: 'Waiting', statusColor: 'grey', aToBSpeed: '-' }],
    ['a failure with its details', { status: 'error', error_details: 'Timed out.' }, { status: 'Error', statusColor: 'red', errorDetails: 'Timed out.' }],
    ['an agent missing from the lite agents with no name', { agent_a_name: null }, { agentAName: '', agentBName: 'DC-1' }],
  ])('shows %s', (_case, extra, expected) => {
    expect(speedtestDetailsView(test(extra))).toMatchObject(expected);
  });
});

describe('who started the test', () => {
  it.each([
    [{ first_name: 'Ravi', last_name: 'Chandran', email: 'ravi@x.test' }, 'Ravi Chandran (ravi@x.test)'],
    [{ first_name: null, last_name: 'Okonkwo', email: 'okonkwo@x.test' }, 'okonkwo@x.test'],
    [{ first_name: 'Mei', last_name: null, email: 'mei@x.test' }, 'Mei (mei@x.test)'],
  ])('reads %j as %j', (member, text) => {
    expect(createdByText(member)).toBe(text);
  });
});

describe('Run Again', () => {
  it('asks for the caps that applied, a null cap kept, with the test\'s traffic class, streams and duration', () => {
    expect(runAgainBody(test())).toEqual({
      agent_a: 2101,
      agent_b: 2105,
      duration: 15,
      flows: [{ tos: 184, parallel_streams: 2, max_speed_user_a_b: 50, max_speed_user_b_a: null }],
    });
  });

  it('runs a test kept without flows on the default flow', () => {
    expect(runAgainBody(test({ flows: [] })).flows).toEqual([{ tos: 0, parallel_streams: 4, max_speed_user_a_b: null, max_speed_user_b_a: null }]);
    expect(runAgainBody(test({ flows: undefined as never })).flows).toHaveLength(1);
  });
});

import { alertRecord, SLICE_LOADS, sliceLoadsOf } from './slice-loads';

describe('the table of slice loads', () => {
  it('gives each slice of a list of needs once, a group as its slices, and a window as itself', () => {
    const alert = alertRecord('a-1');
    expect(sliceLoadsOf(['agents', 'agentsLite', alert, 'apms', 'agentGroups', 'agentGroups'])).toEqual([
      SLICE_LOADS.agentsLite,
      SLICE_LOADS.externalAgentsLite,
      alert,
      SLICE_LOADS.apmsWeb,
      SLICE_LOADS.apmsDns,
      SLICE_LOADS.apmsHttp,
      SLICE_LOADS.agentGroups,
    ]);
  });
});

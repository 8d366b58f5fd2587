/*
 * Checks the exported table and file name against literal values, with Luxon's default zone pinned
 * so that the local time column doesn't depend on the machine.
 */
import { Settings } from 'luxon';
import { bandwidthCsv } from './bandwidth-csv';

describe('bandwidthCsv', () => {
  // Read before the first beforeEach changes it, then put back after each test so other tests keep
  // their zone.
  const zone = Settings.defaultZone;
  beforeEach(() => (Settings.defaultZone = 'America/Toronto'));
  afterEach(() => (Settings.defaultZone = zone));

  // In January Toronto is five hours behind UTC, so 10:00 becomes 05:00. The export time ends in
  // 600 ms and rounds up to 1800000001.
  it('writes the header, one row per sample with empty cells for gaps, and names the file by device, interface and second', () => {
    const rows = [
      { date: new Date('2027-01-15T10:00:00Z'), duration: 60, speed_inbound_avg: 1000, speed_inbound_max: 1500, speed_outbound_avg: 200,
        speed_outbound_max: 300, errors_avg: 0, errors_max: 1.5 },
      { date: new Date('2027-01-15T10:01:00Z'), duration: 60 },
    ];
    expect(bandwidthCsv(rows, 12, 3, 'America/Toronto', 1_800_000_000_600)).toEqual({
      filename: 'device-12-interface-3-1800000001',
      data: [
        ['Unix Timestamp (sec)', 'Date UTC', 'Date User Timezone (America/Toronto)', 'Sample Duration (sec)', 'Inbound Bandwidth Avg (bps)',
          'Inbound Bandwidth Max (bps)', 'Outbound Bandwidth Avg (bps)', 'Outbound Bandwidth Max (bps)', 'Interface Errors Avg (errors / sec)',
          'Interface Errors Max (errors / sec)'],
        [1800007200, '2027-01-15 10:00:00', '2027-01-15 05:00:00', 60, 1000, 1500, 200, 300, 0, 1.5],
        [1800007260, '2027-01-15 10:01:00', '2027-01-15 05:01:00', 60, undefined, undefined, undefined, undefined, undefined, undefined],
      ],
    });
  });

  // The counterpart below the half second: 400 ms rounds down. No rows and a null timezone are
  // accepted too.
  it('rounds the export time to the nearest second', () => {
    expect(bandwidthCsv([], 12, 3, null, 1_800_000_000_400).filename).toBe('device-12-interface-3-1800000000');
  });
});

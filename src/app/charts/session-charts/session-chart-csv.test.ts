import { Settings } from 'luxon';
import { SessionDataRow } from '../../store/core/time-series/session-data';
import { exportMosCsv, exportNetworkResponseCsv } from './session-chart-csv';

const NOW = Date.UTC(2024, 0, 2, 3, 4, 5, 400);
const ROW: SessionDataRow = {
  timestamp: 1704157200, date: new Date(1704157200_000), duration: 60, hasTooltip: true,
  g711_mos_min: 4.1, g711_mos_avg: 4.3, latency_p0_min: 1, latency_p0_avg: 2, latency_p10_min: 3, latency_p10_avg: 4, latency_p50_avg: 5,
  latency_p50_max: 6, latency_p90_avg: 7, latency_p90_max: 8, latency_p95_avg: 9, latency_p95_max: 10, latency_p99_avg: 11, latency_p99_max: 12,
  jitter_p50: 0.5, jitter_p95: 0.9, packet_loss_avg: 0.1,
};

describe('session chart CSV', () => {
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'America/New_York';
  });
  afterEach(() => (Settings.defaultZone = zone));

  it('writes the MOS columns', () => {
    expect(exportMosCsv('s-1', [ROW], 'America/New_York', NOW)).toEqual({
      filename: 'session-s-1-mos-score-1704164645',
      data: [
        ['Unix Timestamp (sec)', 'Date UTC', 'Date User Timezone (America/New_York)', 'Sample Duration (sec)', 'MOS G.711 Min', 'MOS G.711 Avg'],
        [1704157200, '2024-01-02 01:00:00', '2024-01-01 20:00:00', 60, 4.1, 4.3],
      ],
    });
  });

  it('writes every latency, jitter, MOS and loss column, a missing value empty', () => {
    expect(exportNetworkResponseCsv('s-1', [ROW], 'America/New_York', NOW)).toEqual({
      filename: 'session-s-1-network-response-time-1704164645',
      data: [
        ['Unix Timestamp (sec)', 'Date UTC', 'Date User Timezone (America/New_York)', 'Sample Duration (sec)',
          'Latency Percentile 0 Min (ms)', 'Latency Percentile 0 Avg (ms)', 'Latency Percentile 10 Min (ms)', 'Latency Percentile 10 Avg (ms)',
          'Latency Percentile 50 Avg (ms)', 'Latency Percentile 50 Max (ms)', 'Latency Percentile 90 Avg (ms)', 'Latency Percentile 90 Max (ms)',
          'Latency Percentile 95 Avg (ms)', 'Latency Percentile 95 Max (ms)', 'Latency Percentile 99 Avg (ms)', 'Latency Percentile 99 Max (ms)',
          'Jitter Percentile 50 Avg (ms)', 'Jitter Percentile 95 Avg (ms)', 'MOS G.711 Min', 'MOS G.711 Avg', 'Packet Loss Avg', 'Packet Loss Max'],
        [1704157200, '2024-01-02 01:00:00', '2024-01-01 20:00:00', 60, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0.5, 0.9, 4.1, 4.3, 0.1, null],
      ],
    });
  });
});

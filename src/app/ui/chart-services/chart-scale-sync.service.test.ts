import { ChartScaleSyncService, ScaleAnnouncement } from './chart-scale-sync.service';

const KIND = ChartScaleSyncService.Latency;

function setUp() {
  const sync = new ChartScaleSyncService();
  const heard: (ScaleAnnouncement | null)[] = [];
  sync.newData$.subscribe((announcement) => heard.push(announcement));
  return { sync, heard };
}

describe('ChartScaleSyncService', () => {
  it('announces nothing when enabled with nothing reported, and always announces the end of sharing', () => {
    const { sync, heard } = setUp();
    sync.enable();
    expect(heard).toEqual([]);
    sync.disable();
    sync.disable();
    expect(heard).toEqual([null, null]);
  });

  it('shares the widest range while on and gives each widget its own while off', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', 0, 100);
    sync.updateData(KIND, 'b', 0, 200);
    expect(heard).toEqual([
      { type: 'latency', min: 0, max: 100 },
      { type: 'latency', min: 0, max: 200 },
    ]);
    expect(sync.getData(KIND, 'a')).toEqual({ min: 0, max: 200 });
    sync.disable();
    expect(sync.getData(KIND, 'a')).toEqual({ min: 0, max: 100 });
    expect(sync.getData(KIND)).toEqual({ min: 0, max: 200 });
  });

  it('takes the smallest minimum with the largest maximum', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', -5, 100);
    sync.updateData(KIND, 'b', 10, 200);
    expect(heard.at(-1)).toEqual({ type: 'latency', min: -5, max: 200 });
  });

  it('keeps a narrower report without announcing it, and falls back when the wider widget goes', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', -5, 100);
    sync.updateData(KIND, 'b', 10, 200);
    heard.length = 0;
    sync.updateData(KIND, 'b', 0, 150);
    expect(heard).toEqual([]);
    expect(sync.getWidgetData(KIND, 'b')).toEqual({ min: 0, max: 150 });
    sync.removeData(KIND, 'b');
    expect(heard).toEqual([{ type: 'latency', min: -5, max: 100 }]);
  });

  it('stores and announces nothing for the same range reported twice', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', 0, 100);
    sync.updateData(KIND, 'a', 0, 100);
    expect(heard).toEqual([{ type: 'latency', min: 0, max: 100 }]);
  });

  it('announces +∞ to 0 when the last widget of a kind goes', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', 3, 100);
    sync.removeData(KIND, 'a');
    expect(heard.at(-1)).toEqual({ type: 'latency', min: Number.POSITIVE_INFINITY, max: 0 });
  });

  it('gives max 0 to a kind whose widgets all report negative maxima, and no range to a kind never reported', () => {
    const { sync } = setUp();
    sync.updateData(KIND, 'a', -20, -3);
    expect(sync.getData(KIND)).toEqual({ min: -20, max: 0 });
    expect(sync.getData(ChartScaleSyncService.Jitter)).toEqual({ min: null, max: null });
    expect(sync.getWidgetData(ChartScaleSyncService.Jitter, 'a')).toBeUndefined();
  });

  it('announces every kind in the order first reported when switched on, and keeps kinds apart', () => {
    const { sync, heard } = setUp();
    sync.updateData(ChartScaleSyncService.PacketLoss, 'a', 0, 4);
    sync.updateData(KIND, 'b', 0, 80);
    sync.updateData(ChartScaleSyncService.PacketLoss, 'c', 0, 9);
    expect(heard).toEqual([]);
    sync.enable();
    expect(heard).toEqual([
      { type: 'packet-loss', min: 0, max: 9 },
      { type: 'latency', min: 0, max: 80 },
    ]);
  });

  it('ignores a removal for a kind never reported, and forgets everything on clear without a word', () => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.removeData(KIND, 'a');
    sync.updateData(KIND, 'a', 0, 10);
    sync.clearData();
    expect(heard).toEqual([{ type: 'latency', min: 0, max: 10 }]);
    expect(sync.getData(KIND)).toEqual({ min: null, max: null });
  });

  it.each([
    ['an infinite maximum', 0, Number.POSITIVE_INFINITY],
    ['an infinite minimum', Number.NEGATIVE_INFINITY, 50],
    ['a maximum that is not a number', 0, Number.NaN],
    ['a chart without rows', Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY],
  ])('ignores a report with %s, keeping the shared range finite', (_case, min, max) => {
    const { sync, heard } = setUp();
    sync.enable();
    sync.updateData(KIND, 'a', 0, 100);
    sync.updateData(KIND, 'b', min, max);
    expect(heard).toEqual([{ type: 'latency', min: 0, max: 100 }]);
    expect([sync.getData(KIND), sync.getWidgetData(KIND, 'b')]).toEqual([{ min: 0, max: 100 }, undefined]);
  });

  it('names the generic kinds as the generic graphs do', () => {
    expect([ChartScaleSyncService.ApmWebDurationHttp, ChartScaleSyncService.AgentSystemDisk, ChartScaleSyncService.SessionNetworkResponseChart]).toEqual([
      'apm-web-duration_http',
      'system-stats-disk',
      'session-network-response',
    ]);
  });

  it('tells a reporting chart its own announcement before the report returns', () => {
    const { sync } = setUp();
    sync.enable();
    const order: string[] = [];
    sync.newData$.subscribe(() => order.push('heard'));
    sync.updateData(KIND, 'a', 0, 10);
    order.push('returned');
    expect(order).toEqual(['heard', 'returned']);
  });
});

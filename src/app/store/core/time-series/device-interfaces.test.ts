import {
  getDeviceInterfaceStatusColor,
  hasDeviceInterfaceData,
  InterfaceStatus,
  parseDeviceInterfaceData,
  parseDeviceInterfaceMetadata,
} from './device-interfaces';

const device = { id: 2451, artifacts_token: 't' };

describe('parseDeviceInterfaceData', () => {
  it('reads the cells of its own interface index only', () => {
    const rows = parseDeviceInterfaceData(
      {
        results: {
          data: {
            '120': { dur: { v: 60 }, i3i: { a: 10, x: 20 }, i3o: { a: 1, x: 2 }, i3e: { a: 0, x: 1 }, i30i: { a: 99, x: 99 } },
            '60': { i30i: { a: 5, x: 5 } },
          },
        },
      },
      3,
    );
    expect(rows).toEqual([
      expect.objectContaining({ date: new Date(60000), speed_inbound_max: undefined }),
      {
        date: new Date(120000),
        duration: 60,
        errors_avg: 0,
        errors_max: 1,
        speed_inbound_avg: 10,
        speed_inbound_max: 20,
        speed_outbound_avg: 1,
        speed_outbound_max: 2,
      },
    ]);
  });

  it('gives no rows for an answer without rows', () => {
    expect(parseDeviceInterfaceData({ results: {} }, 1)).toEqual([]);
  });

  it.each([
    [{ '60': { i1e: { x: 4 } } }, false],
    [{ '60': { i1o: { x: 0 } } }, true],
  ])('hasDeviceInterfaceData of %j is %s', (data, expected) => {
    expect(hasDeviceInterfaceData(parseDeviceInterfaceData({ results: { data } }, 1))).toBe(expected);
  });
});

describe('parseDeviceInterfaceMetadata', () => {
  const cells = (k: number, status: number) => ({
    [`i${k}n`]: { v: `ge-0/0/${k}` },
    [`i${k}a`]: { v: 'Uplink' },
    [`i${k}d`]: { v: 'f' },
    [`i${k}sp`]: { v: 1e9 },
    [`i${k}st`]: { v: status },
    [`i${k}t`]: { v: 6 },
  });

  it('lists the interfaces in the order of the indexes, read from the earliest row', () => {
    const interfaces = parseDeviceInterfaceMetadata(
      { results: { indexes: [2, 1], data: { '120': cells(1, 3), '60': { ...cells(1, 2), ...cells(2, 2) } } } },
      device,
    );
    expect(interfaces.map((i) => [i.index, i.name, i.status])).toEqual([
      [2, 'ge-0/0/2', 2],
      [1, 'ge-0/0/1', 2],
    ]);
    expect(interfaces[0]).toEqual({ name: 'ge-0/0/2', description: 'Uplink', duplex: 'f', speed: 1e9, status: 2, type: 6, index: 2, device });
  });

  it.each([
    [InterfaceStatus.Up, true],
    [InterfaceStatus.Down, false],
    [InterfaceStatus.Disabled, false],
  ])('an interface of status %s keeps its speed and duplex: %s', (status, kept) => {
    const [item] = parseDeviceInterfaceMetadata({ results: { indexes: [1], data: { '60': cells(1, status) } } }, device);
    expect('speed' in item && 'duplex' in item).toBe(kept);
  });

  it.each([
    ['indexes but no row', { results: { indexes: [1], data: {} } }],
    ['no indexes', { results: { data: { '60': cells(1, 2) } } }],
    ['no results', {}],
  ])('gives no interfaces for an answer with %s', (_case, answer) => {
    expect(parseDeviceInterfaceMetadata(answer, device)).toEqual([]);
  });

  it.each([
    [2, 'GREEN'],
    [3, 'RED'],
    [1, 'GREY'],
    [4, undefined],
  ])('status %s is shown %s', (status, color) => {
    expect(getDeviceInterfaceStatusColor(status)).toBe(color);
  });
});

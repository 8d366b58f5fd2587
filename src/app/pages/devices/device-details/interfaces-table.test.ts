/*
 * Checks the pure helpers behind the interfaces table: badge text and colour, whether the
 * Description column shows, and row order. Rows are built with only the fields a case needs, so
 * each expectation depends on few values.
 */
import { DeviceInterface, Duplex, InterfaceStatus } from '../../../store/core/time-series/device-interfaces';
import { getBadgeColorClass, getBadgeText, hasDescriptionColumn, sortInterfaces } from './interfaces-table';

const device = { id: 12, artifacts_token: 't' };
const row = (index: number, fields: Partial<DeviceInterface> = {}): DeviceInterface => ({ index, device, ...fields });

describe('the speed badge', () => {
  // The Down row has neither speed nor duplex, so text and colour stay empty. Speed 0 is too small
  // for either unit but is not null, so it still turns green.
  it.each([
    ['100/f', { speed: 100, duplex: Duplex.FullDuplex }, '100 Mbps / Full', 'green-color'],
    ['1000/h', { speed: 1000, duplex: Duplex.HalfDuplex }, '1 Gbps / Half', 'yellow-color'],
    ['10000/u', { speed: 10000, duplex: Duplex.Unknown }, '10 Gbps', 'green-color'],
    ['2500/f', { speed: 2500, duplex: Duplex.FullDuplex }, '2.5 Gbps / Full', 'green-color'],
    ['Down', { status: InterfaceStatus.Down }, '', ''],
    ['0/f', { speed: 0, duplex: Duplex.FullDuplex }, ' / Full', 'green-color'],
  ])('%s reads "%s"', (_case, fields: Partial<DeviceInterface>, text, color) => {
    expect([getBadgeText(fields), getBadgeColorClass(fields)]).toEqual([text, color]);
  });
});

describe('the interfaces table', () => {
  it.each([
    ['no row with a description', [row(1), row(2)], false],
    ['one row with one', [row(1), row(2, { description: 'Uplink' })], true],
    ['a row with an empty one', [row(1, { description: '' })], true],
  ])('shows the Description column for %s: %s', (_case, rows, shown) => {
    expect(hasDescriptionColumn(rows)).toBe(shown);
  });

  it('lists by index, then Down first by status, then Down last', () => {
    const rows = [
      row(4, { status: InterfaceStatus.Up }), row(1, { status: InterfaceStatus.Disabled }), row(3, { status: InterfaceStatus.Down }),
      row(2, { status: InterfaceStatus.Up }),
    ];
    const indexes = (sorted: DeviceInterface[]) => sorted.map((r) => r.index);
    const first = { column: 'status', direction: 'asc' } as const;
    const second = { column: 'status', direction: 'desc' } as const;
    // Rows 2 and 4 are both Up and tie. The direction flips the comparator's sign instead of
    // reversing the list, so 2 stays before 4 both ways.
    expect([indexes(sortInterfaces(rows, null)), indexes(sortInterfaces(rows, first)), indexes(sortInterfaces(rows, second))]).toEqual([
      [1, 2, 3, 4],
      [3, 2, 4, 1],
      [1, 2, 4, 3],
    ]);
  });

  it('sorts names as a person reads them, numbers in order', () => {
    const rows = [row(1, { name: 'Gi1/0/10' }), row(2, { name: 'Gi1/0/2' }), row(3, { name: 'gi1/0/1' })];
    // Base sensitivity ignores the case of "gi", and numeric collation puts 2 before 10, where
    // plain text order would not.
    expect(sortInterfaces(rows, { column: 'name', direction: 'asc' }).map((r) => r.name)).toEqual(['gi1/0/1', 'Gi1/0/2', 'Gi1/0/10']);
  });
});

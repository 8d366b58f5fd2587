import { Device, toDeviceListRow } from '../../../store/entities/devices/devices.model';
import { TableSort } from '../../../ui/sortable-table/sortable-table';
import { sortDeviceRows } from './devices-table';

const device = (id: number, name: string, status: string | undefined, nbInterfaces: number | undefined, location = '') =>
  ({ id, name, status, nb_interfaces: nbInterfaces, location, hostname: `${name}.test` }) as Device;

const ROWS = [
  device(1, 'Agent 10 sw', 'online', 8, 'Portland'),
  device(2, 'agent 2 rtr', 'unknown', undefined),
  device(3, 'ap-03', 'offline', 2, 'Boise'),
  device(4, 'ap-04', 'online', 0),
].map(toDeviceListRow);

describe('the devices table order', () => {
  it.each<[TableSort<string> | null, number[]]>([
    [null, [1, 2, 3, 4]],
    [{ field: 'status', ascending: true }, [3, 1, 4, 2]],
    [{ field: 'status', ascending: false }, [2, 1, 4, 3]],
    [{ field: 'name', ascending: true }, [2, 1, 3, 4]],
    // No interfaces and an unknown count both show "-": they stay last together, in the devices' order.
    [{ field: 'nbInterfaces', ascending: false }, [1, 3, 2, 4]],
    [{ field: 'nbInterfaces', ascending: true }, [3, 1, 2, 4]],
    // Devices without a location stay last, whichever way.
    [{ field: 'location', ascending: false }, [1, 3, 2, 4]],
  ])('sorted by %j', (sort, ids) => {
    expect(sortDeviceRows(ROWS, sort).map((row) => row.device.id)).toEqual(ids);
  });
});

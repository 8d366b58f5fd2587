import { Device, toDeviceListRow } from '../../../store/entities/devices/devices.model';
import { DeviceSort, nextSort, sortDeviceRows } from './devices-table';

const device = (id: number, name: string, status: string | undefined, nbInterfaces: number | undefined, location = '') =>
  ({ id, name, status, nb_interfaces: nbInterfaces, location, hostname: `${name}.test` }) as Device;

const ROWS = [
  device(1, 'Agent 10 sw', 'online', 8, 'Portland'),
  device(2, 'agent 2 rtr', 'unknown', undefined),
  device(3, 'ap-03', 'offline', 2, 'Boise'),
  device(4, 'ap-04', 'online', 0),
].map(toDeviceListRow);

describe('the devices table order', () => {
  it.each<[DeviceSort | null, number[]]>([
    [null, [1, 2, 3, 4]],
    [{ column: 'status', direction: 'asc' }, [3, 1, 4, 2]],
    [{ column: 'status', direction: 'desc' }, [2, 1, 4, 3]],
    [{ column: 'name', direction: 'asc' }, [2, 1, 3, 4]],
    // No interfaces and an unknown count both show "-": they stay last together, in the devices' order.
    [{ column: 'nbInterfaces', direction: 'desc' }, [1, 3, 2, 4]],
    [{ column: 'nbInterfaces', direction: 'asc' }, [3, 1, 2, 4]],
    // Devices without a location stay last, whichever way.
    [{ column: 'location', direction: 'desc' }, [1, 3, 2, 4]],
  ])('sorted by %j', (sort, ids) => {
    expect(sortDeviceRows(ROWS, sort).map((row) => row.device.id)).toEqual(ids);
  });

  it.each<[DeviceSort | null, DeviceSort]>([
    [null, { column: 'name', direction: 'asc' }],
    [{ column: 'name', direction: 'asc' }, { column: 'name', direction: 'desc' }],
    [{ column: 'name', direction: 'desc' }, { column: 'name', direction: 'asc' }],
    [{ column: 'status', direction: 'asc' }, { column: 'name', direction: 'asc' }],
  ])('a click on Name after %j sorts %j', (current, next) => {
    expect(nextSort(current, 'name')).toEqual(next);
  });
});

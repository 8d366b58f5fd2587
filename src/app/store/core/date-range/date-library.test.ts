import * as luxon from 'luxon';
import { Settings } from 'luxon';
import { setDefaultTimeZone, useDateLibrary } from './date-library';

describe('the date library', () => {
  afterEach(() => (Settings.defaultZone = 'system'));

  it('takes the user zone chosen before it loaded, and every later one', () => {
    Settings.defaultZone = 'system';
    setDefaultTimeZone('Asia/Tokyo');
    useDateLibrary(luxon);
    expect(Settings.defaultZone.name).toBe('Asia/Tokyo');
    setDefaultTimeZone('America/New_York');
    expect(Settings.defaultZone.name).toBe('America/New_York');
  });
});

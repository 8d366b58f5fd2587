import { GenericDataEntityTypes } from '../../../core/time-series/generic-data';
import { hasGenericSeries } from './generic-data.service';

describe('generic time series', () => {
  it.each<[string, boolean]>([
    [GenericDataEntityTypes.apmWebTest, true],
    [GenericDataEntityTypes.apmHttpTest, true],
    [GenericDataEntityTypes.agentSystem, true],
    [GenericDataEntityTypes.apmDnsTest, false],
    ['constructor', false],
    ['toString', false],
    ['__proto__', false],
  ])('entity type %s has a series: %s', (entityType, expected) => {
    expect(hasGenericSeries(entityType as GenericDataEntityTypes)).toBe(expected);
  });
});

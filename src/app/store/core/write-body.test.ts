import { omitFields, pickFields } from './write-body';

describe('write bodies', () => {
  const record = { id: 7, name: 'Core switch', location: undefined, artifacts_token: 'secret', status: 'up' };

  it('picks the edited fields the record has, an undefined one included, and nothing else', () => {
    expect(pickFields(record, ['name', 'location'])).toEqual({ name: 'Core switch', location: undefined });
    expect(Object.keys(pickFields(record, ['name', 'location']))).toEqual(['name', 'location']);
    expect(pickFields({ name: 'x' } as Partial<typeof record>, ['name', 'status'])).toEqual({ name: 'x' });
  });

  it("leaves out the server's own fields and keeps the rest", () => {
    expect(omitFields(record, ['artifacts_token', 'status'])).toEqual({ id: 7, name: 'Core switch', location: undefined });
    expect(record.artifacts_token).toBe('secret');
  });
});

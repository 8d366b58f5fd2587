import { organizationToOpen } from './organization-to-open';
import { User } from './user.model';

const user = (fields: Partial<User> = {}) => ({ organization_preferred_login: 20, organization_last_login: 30, ...fields });

describe('the opening organization', () => {
  it.each([
    ['the address names one', 10, {}, 10],
    ['else the preferred one', null, {}, 20],
    ['else the last one', null, { organization_preferred_login: null }, 30],
    ['else none', null, { organization_preferred_login: null, organization_last_login: null }, null],
  ])('the organization a login opens: %s', (_case, urlId, fields, expected) => {
    expect(organizationToOpen(urlId, user(fields))).toBe(expected);
  });
});

import { lastHttpStatusBadge } from './http-status-badge';

describe('lastHttpStatusBadge', () => {
  it.each([
    { codes: [200, 404], badge: { code: 404, name: 'Not Found', warning: 'red' } },
    { codes: [302], badge: { code: 302, name: 'Redirection', warning: 'yellow' } },
    { codes: [308], badge: { code: 308, name: '', warning: 'yellow' } },
    { codes: [503], badge: { code: 503, name: 'Service Unavailable', warning: 'red' } },
    { codes: [599], badge: { code: 599, name: '', warning: 'red' } },
    { codes: [102], badge: { code: 102, name: '', warning: null } },
    { codes: [-1], badge: { code: -1, name: '', warning: null } },
    { codes: [404, 200], badge: null },
    { codes: [204], badge: null },
    { codes: [404, undefined], badge: null },
    { codes: [], badge: null },
  ])('the latest of $codes shows $badge', ({ codes, badge }) => {
    expect(lastHttpStatusBadge(codes.map((statusCode) => ({ statusCode })))).toEqual(badge);
  });

  it('shows nothing before any sample', () => {
    expect(lastHttpStatusBadge(undefined)).toBeNull();
  });
});

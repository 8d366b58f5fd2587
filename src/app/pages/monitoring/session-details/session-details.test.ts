/*
 * Checks the page's pure helpers with plain values, without Angular's test bed or a store. The
 * tables pair an input with the text or flags expected for it, including missing and unknown
 * values. The remaining cases pin down how the live traceroute address is put together and the
 * exact text of a traceroute filter.
 */
import { SessionStatus } from '../../../store/entities/sessions/session.model';
import { dscpLabel, hasSessionException, ipSelectionLabel, liveTracerouteAddress, sessionTraceroutesFilter, showsWarning, STATE_PANELS } from './session-details';

describe('the session details', () => {
  // The label divides the byte by four and rounds down: 184 gives 46, and 186 gives 46.5 and so 46
  // as well. A byte of 4 gives 1, which has no class name to put in brackets.
  it.each([
    [0, ''],
    [184, 'DSCP: 46 (EF)'],
    [104, 'DSCP: 26 (AF31)'],
    [96, 'DSCP: 24 (CS3)'],
    // Congestion marks in the two lowest bits are no part of the class.
    [186, 'DSCP: 46 (EF)'],
    [4, 'DSCP: 1'],
  ])('labels a type-of-service byte of %s as "%s"', (tos, label) => {
    expect(dscpLabel(tos)).toBe(label);
  });

  it.each([
    ['auto', ''],
    ['private_ipv4', 'Private IPv4'],
    ['public_ipv4', 'Public IPv4'],
    ['ipv6', ''],
    [undefined, ''],
  ])('labels the address choice %s as "%s"', (ip, label) => {
    expect(ipSelectionLabel(ip)).toBe(label);
  });

  it.each([
    [SessionStatus.Active, false, false, null],
    [SessionStatus.Waiting, false, true, 'Waiting for data'],
    [SessionStatus.SessionAgentsError, true, true, 'Invalid Session - Two Public Monitoring Agents'],
    [SessionStatus.NetworkConfigError, true, true, 'Invalid Session - Network Config Error'],
    [SessionStatus.CannotAssignReflectorError, true, true, 'Invalid Session - No Server Error'],
    ['paused', false, false, null],
    [undefined, false, false, null],
  ])('a session that is %s: warning %s, no charts %s, panel %s', (status, warning, exception, heading) => {
    // Waiting is the one status here that hides the charts without a warning. A status with no
    // panel is turned into null to fit the table.
    expect([showsWarning(status), hasSessionException(status), STATE_PANELS[status ?? '']?.heading ?? null]).toEqual([warning, exception, heading]);
  });

  it('puts the live traceroute tokens into the address as one path segment each', () => {
    // The site's trailing slash is dropped so that none is doubled, and a slash inside a token
    // becomes %2F, so it can't add a segment.
    expect(liveTracerouteAddress('https://ltr.zelvo.test/', { ltr_wst: 'a/../b?c=1', ltr_token: 't#1 2' })).toBe(
      'https://ltr.zelvo.test/ltr_wst/a%2F..%2Fb%3Fc%3D1/ltr_token/t%231%202',
    );
  });

  it('refuses empty live traceroute tokens rather than opening the site without them', () => {
    expect(() => liveTracerouteAddress('https://ltr.zelvo.test', { ltr_wst: '', ltr_token: 'x' })).toThrow();
  });

  it('writes a traceroute filter with its fields in the order that names its loads', () => {
    // Compared as text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(sessionTraceroutesFilter('k1', 'reflector'))).toBe('{"type":"session","source":"reflector","value":"k1"}');
  });
});

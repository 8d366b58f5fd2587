import { pathSegment } from '../path-segment';

/** Hosts of the machine itself, where the stand-in back ends run without certificates. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Latency samples travel in the clear on `ws:`, and the socket carries the session's live token:
 * only `wss:` is accepted, except on the machine itself.
 */
export function isSecureSocketAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'wss:' || (url.protocol === 'ws:' && LOOPBACK_HOSTS.has(url.hostname));
}

/** The relay's socket of one session; the token is one path segment, whatever it holds. */
export function liveRelayAddress(relayBase: string, liveWst: string): string {
  return `${relayBase}/token/${pathSegment(liveWst)}`;
}

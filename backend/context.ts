import type { Addresses, DemoConfig } from './config';
import type { FailureBook } from './failures';
import type { Scale } from './fixtures/large-organization';
import type { SocketRegistry } from './sockets';
import type { StandInState } from './state';

/** What every back end of one running stand-in shares. */
export interface StandInContext {
  config: DemoConfig;
  /** The addresses the servers listen on; the fallback when a request names no host. */
  addresses: Addresses;
  /** Replaced as a whole on reset; read it afresh for every request. */
  state: StandInState;
  failures: FailureBook;
  sockets: SocketRegistry;
  /** Which demo organization the fixture builds: the normal one, or a large or huge one for measuring. */
  scale: Scale;
  reset(): void;
}

import type { Addresses, DemoConfig } from './config';
import type { FailureBook } from './failures';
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
  reset(): void;
}

import type { WebSocketConstructor } from '../app/store/core/realtime/websocket-provider';

interface NodeProcess {
  cwd(): string;
  getBuiltinModule(name: 'node:module'): { createRequire(path: string): (id: string) => { WebSocket: WebSocketConstructor } };
}

/**
 * A real socket for the tests that talk to the stand-in. The test window's own socket loses its
 * open and close events on this Node (its events are built from the window's `Event`, which Node's
 * event target refuses), so these tests take the Node client, loaded past the test bundler.
 */
export function nodeWebSocket(): WebSocketConstructor {
  const node = (globalThis as unknown as { process: NodeProcess }).process;
  const require = node.getBuiltinModule('node:module').createRequire(`${node.cwd()}/package.json`);
  return require('ws').WebSocket;
}

import { createServer, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { StandInContext } from './context';

export interface PushSocket {
  org: number;
  socket: WebSocket;
}

/** The open sockets, so that later change messages and socket failures can reach them. */
export interface SocketRegistry {
  push: Set<PushSocket>;
  live: Set<WebSocket>;
}

export interface Closable {
  close(): Promise<void>;
}

export function createSocketRegistry(): SocketRegistry {
  return { push: new Set(), live: new Set() };
}

type Accept = (path: string) => { ok: true; onOpen: (socket: WebSocket) => void } | { ok: false; status: number; reason: string };

/** A websocket-only server: plain HTTP gets 426, an upgrade that `accept` refuses gets its status. */
async function startSocketServer(host: string, port: number, accept: Accept): Promise<Closable> {
  const wss = new WebSocketServer({ noServer: true });
  const server = createServer((_request, response) => response.writeHead(426, { Connection: 'close' }).end());
  server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const decision = accept(new URL(request.url ?? '/', 'ws://stand-in').pathname);
    if (!decision.ok) {
      stream.end(`HTTP/1.1 ${decision.status} ${decision.reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    wss.handleUpgrade(request, stream, head, (socket) => decision.onOpen(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    close: () => new Promise<void>((resolve) => {
      for (const socket of wss.clients) socket.terminate();
      wss.close();
      server.close(() => resolve());
    }),
  };
}

/** Change push: `/org/{id}/{token}`, the address an organization's `websocket_uri` names. */
export function startPushServer(ctx: StandInContext, host: string, port: number): Promise<Closable> {
  return startSocketServer(host, port, (path) => {
    const match = /^\/org\/(\d+)\/([^/]+)\/?$/.exec(path);
    if (!match) return { ok: false, status: 404, reason: 'Not Found' };
    const org = ctx.state.organizations.get(Number(match[1]));
    if (!org || org.pushToken !== match[2]) return { ok: false, status: 403, reason: 'Forbidden' };
    return {
      ok: true,
      onOpen: (socket) => {
        const entry = { org: org.id, socket };
        ctx.sockets.push.add(entry);
        socket.on('close', () => ctx.sockets.push.delete(entry));
      },
    };
  });
}

/** Live relay: `/token/{live_wst}`; the samples it will send are not served yet. */
export function startLiveServer(ctx: StandInContext, host: string, port: number): Promise<Closable> {
  return startSocketServer(host, port, (path) => {
    if (!/^\/token\/[^/]+\/?$/.test(path)) return { ok: false, status: 404, reason: 'Not Found' };
    return {
      ok: true,
      onOpen: (socket) => {
        ctx.sockets.live.add(socket);
        socket.on('close', () => ctx.sockets.live.delete(socket));
      },
    };
  });
}

import { createServer, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { EXTERNAL_SESSIONS, SESSIONS } from './collections/sessions';
import type { StandInContext } from './context';
import type { FailureBackend } from './failures';
import { fixedSecret, seedOf, unit } from './random';
import type { Rec } from './state';

export type SocketBackend = Extract<FailureBackend, 'push' | 'live'>;

export interface PushSocket {
  org: number;
  path: string;
  socket: WebSocket;
}

export interface LiveSocket {
  path: string;
  socket: WebSocket;
  /** The key of the session the socket's token names. */
  session: string;
  /** The sample timer, once a valid start has arrived. */
  streaming?: ReturnType<typeof setInterval>;
}

/** A message the relay received: what tests read to see the keep-alive. */
export interface LiveReceived {
  session: string;
  at: number;
  message: unknown;
}

/** The open sockets, so that change messages and socket failures can reach them. */
export interface SocketRegistry {
  push: Set<PushSocket>;
  live: Set<LiveSocket>;
  /** Every message the relay received since the last reset, oldest first. */
  liveReceived: LiveReceived[];
}

export interface Closable {
  close(): Promise<void>;
}

export function createSocketRegistry(): SocketRegistry {
  return { push: new Set(), live: new Set(), liveReceived: [] };
}

/** The relay samples a session every half second. */
export const LIVE_SAMPLE_EVERY_MS = 500;
const LIVE_RECEIVED_KEPT = 2000;

type Accept = (path: string) => { ok: true; onOpen: (socket: WebSocket) => void } | { ok: false; status: number; reason: string };

/**
 * A websocket-only server: plain HTTP gets 426, an upgrade that a socket-failure rule names or that
 * `accept` refuses gets its status.
 */
async function startSocketServer(ctx: StandInContext, backend: SocketBackend, host: string, port: number, accept: Accept): Promise<Closable> {
  const wss = new WebSocketServer({ noServer: true });
  const server = createServer((_request, response) => response.writeHead(426, { Connection: 'close' }).end());
  server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const url = request.url ?? '/';
    const rule = ctx.failures.take(backend, 'GET', url);
    const decision = rule ? { ok: false as const, status: rule.status ?? 503, reason: 'Service Unavailable' } : accept(new URL(url, 'ws://stand-in').pathname);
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
  return startSocketServer(ctx, 'push', host, port, (path) => {
    const match = /^\/org\/(\d+)\/([^/]+)\/?$/.exec(path);
    if (!match) return { ok: false, status: 404, reason: 'Not Found' };
    const org = ctx.state.organizations.get(Number(match[1]));
    if (!org || org.pushToken !== match[2]) return { ok: false, status: 403, reason: 'Forbidden' };
    return {
      ok: true,
      onOpen: (socket) => {
        const entry = { org: org.id, path, socket };
        ctx.sockets.push.add(entry);
        socket.on('close', () => ctx.sockets.push.delete(entry));
      },
    };
  });
}

/** Sends one change message to every open channel of the organization; the number of channels it reached. */
export function pushChange(ctx: StandInContext, org: number, message: Rec): number {
  const text = JSON.stringify(message);
  let sent = 0;
  for (const entry of ctx.sockets.push) {
    if (entry.org !== org || entry.socket.readyState !== entry.socket.OPEN) continue;
    entry.socket.send(text);
    sent++;
  }
  return sent;
}

/**
 * The same, `delayMs` later, as the back end announces a record that moves on by itself (a report
 * being made, a speed test running); nothing when the record is gone or the stand-in was reset.
 */
export function pushLater(ctx: StandInContext, org: number, message: Rec, delayMs: number, stillThere: () => boolean): void {
  const state = ctx.state;
  setTimeout(() => {
    if (ctx.state === state && stillThere()) pushChange(ctx, org, message);
  }, delayMs).unref();
}

/** Drops the open sockets of the back end whose path `matches`, uncleanly; how many it dropped. */
export function dropSockets(ctx: StandInContext, backend: SocketBackend, matches: (path: string) => boolean): number {
  const entries: { path: string; socket: WebSocket }[] = backend === 'push' ? [...ctx.sockets.push] : [...ctx.sockets.live];
  let dropped = 0;
  for (const entry of entries) {
    if (!matches(entry.path)) continue;
    entry.socket.terminate();
    dropped++;
  }
  return dropped;
}

/** The live tokens the API gives for a session; the relay knows a session by them. */
export function liveTokensOf(key: string): { live_wst: string; live_token: string; queue: string } {
  return {
    live_wst: fixedSecret(`live socket ${key}`, 40),
    live_token: fixedSecret(`live token ${key}`, 40),
    queue: `live-${fixedSecret(`live queue ${key}`, 12)}`,
  };
}

function sessionOfLiveSocket(ctx: StandInContext, wst: string): string | undefined {
  for (const name of [SESSIONS, EXTERNAL_SESSIONS]) {
    for (const records of ctx.state.collections.get(name)?.values() ?? []) {
      const found = records.find((r) => liveTokensOf(String(r['key'])).live_wst === wst);
      if (found) return String(found['key']);
    }
  }
  return undefined;
}

function isLiveStart(message: unknown, key: string): boolean {
  if (!message || typeof message !== 'object') return false;
  const { action, queue, value } = message as Rec;
  const tokens = liveTokensOf(key);
  const start = value as Rec | undefined;
  return action === 'push' && queue === tokens.queue && start?.['type'] === 'live_start' && start['live_token'] === tokens.live_token;
}

/**
 * The sample `n` of a session: a latency around the session's own level, and now and then a lost
 * packet (a negative value); `delta_time` is how long ago it was measured, in seconds.
 */
export function liveSample(key: string, n: number): { type: 'live_data'; value: number; delta_time: number } {
  const seed = seedOf(`live ${key}`);
  const level = 2_000 + unit(seed, 1) * 60_000;
  const lost = unit(seed, 2, n) < 0.06;
  return {
    type: 'live_data',
    value: lost ? -1 : Math.round(level * (0.85 + unit(seed, 3, n) * 0.3)),
    delta_time: Math.round((0.05 + unit(seed, 4, n) * 0.4) * 1000) / 1000,
  };
}

/**
 * Live relay: `/token/{live_wst}` of a session. A valid start message starts the samples; the
 * starts that follow (the client's keep-alive) are recorded; a start that names another session
 * closes the socket.
 */
export function startLiveServer(ctx: StandInContext, host: string, port: number): Promise<Closable> {
  return startSocketServer(ctx, 'live', host, port, (path) => {
    const match = /^\/token\/([^/]+)\/?$/.exec(path);
    if (!match) return { ok: false, status: 404, reason: 'Not Found' };
    const session = sessionOfLiveSocket(ctx, decodeURIComponent(match[1]!));
    if (!session) return { ok: false, status: 403, reason: 'Forbidden' };
    return {
      ok: true,
      onOpen: (socket) => {
        const entry: LiveSocket = { path, socket, session };
        ctx.sockets.live.add(entry);
        socket.on('message', (data) => {
          let message: unknown;
          try {
            message = JSON.parse(String(data));
          } catch {
            message = String(data);
          }
          ctx.sockets.liveReceived.push({ session, at: Date.now(), message });
          if (ctx.sockets.liveReceived.length > LIVE_RECEIVED_KEPT) ctx.sockets.liveReceived.shift();
          if (!isLiveStart(message, session)) {
            socket.close(1008, 'Invalid live_start');
            return;
          }
          if (entry.streaming) return;
          let n = 0;
          entry.streaming = setInterval(() => {
            if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(liveSample(session, n++)));
          }, LIVE_SAMPLE_EVERY_MS);
        });
        socket.on('close', () => {
          if (entry.streaming) clearInterval(entry.streaming);
          ctx.sockets.live.delete(entry);
        });
      },
    };
  });
}

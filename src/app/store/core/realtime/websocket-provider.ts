import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => WebSocket;

/** The browser's sockets; tests put a fake or a Node client in their place. */
export const WEBSOCKET_CONSTRUCTOR = new InjectionToken<WebSocketConstructor>('WebSocket constructor', {
  providedIn: 'root',
  factory: () => globalThis.WebSocket,
});

export interface SocketHooks {
  /** The socket is open: what was sent before goes out now. */
  opened?: () => void;
}

const OPEN = 1;

/**
 * A two-way JSON channel on one address. Each subscription opens a socket of its own and closes it
 * when it ends; each received text is parsed and delivered as a value; a failed connection, an
 * unreadable message or a close that is not clean is delivered as an error, and a clean close ends
 * the stream. What is sent while no socket is open waits, and goes out once one is.
 */
export class JsonSocket<T> extends Observable<T> {
  private socket: WebSocket | null = null;
  private readonly waiting: string[] = [];

  constructor(address: string, WebSocketCtor: WebSocketConstructor, hooks: SocketHooks) {
    // A constructor that throws (an address it refuses) fails the subscription like a refused connection.
    super((subscriber) => {
      const socket = new WebSocketCtor(address);
      this.socket = socket;
      socket.onopen = () => {
        hooks.opened?.();
        for (const text of this.waiting.splice(0)) socket.send(text);
      };
      socket.onmessage = (event: MessageEvent) => {
        let value: T;
        try {
          value = JSON.parse(event.data) as T;
        } catch (error) {
          subscriber.error(error);
          return;
        }
        subscriber.next(value);
      };
      socket.onerror = (event) => subscriber.error(event);
      socket.onclose = (event) => (event.wasClean ? subscriber.complete() : subscriber.error(event));
      return () => {
        socket.onopen = socket.onmessage = socket.onerror = socket.onclose = null;
        if (this.socket === socket) this.socket = null;
        if (socket.readyState <= OPEN) socket.close();
      };
    });
  }

  /** Sent as JSON text. */
  next(value: unknown): void {
    const text = JSON.stringify(value);
    if (this.socket?.readyState === OPEN) this.socket.send(text);
    else this.waiting.push(text);
  }
}

@Injectable({ providedIn: 'root' })
export class WebsocketProvider {
  private readonly WebSocketCtor = inject(WEBSOCKET_CONSTRUCTOR);

  getWebsocket<T>(address: string, hooks: SocketHooks = {}): JsonSocket<T> {
    return new JsonSocket<T>(address, this.WebSocketCtor, hooks);
  }
}

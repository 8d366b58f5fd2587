import { inject, Injectable, InjectionToken } from '@angular/core';
import { webSocket, WebSocketSubject } from 'rxjs/webSocket';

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

/**
 * Two-way JSON channels. Each received text is parsed and delivered as a value; a failed connection,
 * an unreadable message or a close that is not clean is delivered as an error, and a clean close
 * ends the stream. The socket opens with the first subscriber and closes when the last one leaves;
 * what is sent before it is open waits and goes out once it is.
 */
@Injectable({ providedIn: 'root' })
export class WebsocketProvider {
  private readonly WebSocketCtor = inject(WEBSOCKET_CONSTRUCTOR);

  getWebsocket<T>(address: string, hooks: SocketHooks = {}): WebSocketSubject<T> {
    return webSocket<T>({
      url: address,
      WebSocketCtor: this.WebSocketCtor,
      openObserver: { next: () => hooks.opened?.() },
    });
  }
}

import { inject, Injectable } from '@angular/core';
import { filter, map, Observable, throwError } from 'rxjs';
import { JsonSocket, SocketHooks, WebsocketProvider } from '../realtime/websocket-provider';
import { LiveSample, liveSampleOf } from './live-series';

/** The live relay's socket of the session being watched, and its samples. */
@Injectable({ providedIn: 'root' })
export class RealtimeDataService {
  private readonly provider = inject(WebsocketProvider);
  private channel: JsonSocket<unknown> | null = null;

  /** A channel on the address; its socket opens with the first subscriber, and what is sent before waits for it. */
  connect(address: string, hooks: SocketHooks = {}): void {
    this.channel = this.provider.getWebsocket<unknown>(address, hooks);
  }

  /** Sent as JSON text. */
  send(message: unknown): void {
    this.channel?.next(message);
  }

  /** The samples of the channel; messages of another type give nothing. */
  getObservable(): Observable<LiveSample> {
    if (!this.channel) return throwError(() => new Error('The live relay is not connected'));
    return this.channel.pipe(
      map((message) => liveSampleOf(message, Date.now())),
      filter((sample) => sample !== null),
    );
  }
}

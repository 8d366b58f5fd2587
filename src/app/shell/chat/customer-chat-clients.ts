import { inject, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { fetchTransport, ReportTransport } from '../../platform/logging/report-transport';

/** Who the chat talks to: the account's e-mail and the hash that proves it to the chat service. */
export interface ChatUser {
  email: string;
  userHash?: string;
}

/** The web chat as the application sees it. */
export interface WebChat {
  /** Starts the chat, for a visitor or for an identified user. */
  boot(user?: ChatUser): void;
  show(): void;
  hide(): void;
  shutdown(): void;
}

/** The phone shell's chat plug-in; every call rejects where the shell has none. */
export interface ChatPlugin {
  identify(options: { email: string }): Promise<void>;
  setUserHash(options: { hash: string }): Promise<void>;
  showLauncher(): Promise<void>;
  hideLauncher(): Promise<void>;
  showMessenger(): Promise<void>;
  reset(): Promise<void>;
}

export class NoopWebChat implements WebChat {
  boot(): void {}
  show(): void {}
  hide(): void {}
  shutdown(): void {}
}

/** Sends each command of the web chat to the chat service's endpoint for the configured application. */
export class HostedWebChat implements WebChat {
  constructor(
    private readonly endpoint: string,
    private readonly appId: string,
    private readonly transport: ReportTransport = fetchTransport,
  ) {}

  boot(user?: ChatUser): void {
    this.send('boot', user ? { email: user.email, user_hash: user.userHash ?? null } : {});
  }

  show(): void {
    this.send('show');
  }

  hide(): void {
    this.send('hide');
  }

  shutdown(): void {
    this.send('shutdown');
  }

  private send(type: string, data: object = {}): void {
    this.transport(`${this.endpoint}/messenger`, { app_id: this.appId, type, ...data });
  }
}

export function createWebChat(settings: { appId: string; scriptHost: string }, transport?: ReportTransport): WebChat {
  if (!settings.appId || !settings.scriptHost) return new NoopWebChat();
  return new HostedWebChat(settings.scriptHost, settings.appId, transport);
}

export const WEB_CHAT = new InjectionToken<WebChat>('WEB_CHAT', {
  providedIn: 'root',
  factory: () => createWebChat(inject(ENVIRONMENT).customerChat),
});

/**
 * The plug-in's proxy answers every property name with a call, including the injector's own
 * questions (`ngOnDestroy`); only the chat's operations are handed to it.
 */
export function chatPlugin(): ChatPlugin {
  let proxy: ChatPlugin | undefined;
  const plugin = () => (proxy ??= registerPlugin<ChatPlugin>('CustomerChat'));
  return {
    identify: (options) => plugin().identify(options),
    setUserHash: (options) => plugin().setUserHash(options),
    showLauncher: () => plugin().showLauncher(),
    hideLauncher: () => plugin().hideLauncher(),
    showMessenger: () => plugin().showMessenger(),
    reset: () => plugin().reset(),
  };
}

export const CHAT_PLUGIN = new InjectionToken<ChatPlugin>('CHAT_PLUGIN', { providedIn: 'root', factory: chatPlugin });

/** Where the chat runs: in the phone shell or not, and on which system. */
export interface ChatShell {
  isNative: boolean;
  isIos: boolean;
  isAndroid: boolean;
}

export const CHAT_SHELL = new InjectionToken<ChatShell>('CHAT_SHELL', {
  providedIn: 'root',
  factory: () => ({
    isNative: Capacitor.isNativePlatform(),
    isIos: Capacitor.getPlatform() === 'ios',
    isAndroid: Capacitor.getPlatform() === 'android',
  }),
});

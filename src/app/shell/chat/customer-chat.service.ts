import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { User } from '../../store/entities/user/user.model';
import { selectUser } from '../../store/entities/user/user.selectors';
import { CHAT_PLUGIN, CHAT_SHELL, ChatPlugin, WEB_CHAT } from './customer-chat-clients';

type ChatHashes = Pick<User, 'email' | 'intercom_user_hash' | 'intercom_user_hash_ios' | 'intercom_user_hash_android'>;

/**
 * Drives the customer chat: its launcher follows the layout, and the logged-in user is named to it
 * so that conversations belong to the account. The chat serves the production back ends only: with
 * the development switch on at start-up, every call does nothing until the page is reloaded.
 */
@Injectable({ providedIn: 'root' })
export class CustomerChatService {
  private readonly useDevApi = inject(ApiUrlService).getUseDevApi();
  private readonly shell = inject(CHAT_SHELL);
  private readonly web = inject(WEB_CHAT);
  private readonly plugin = inject(CHAT_PLUGIN);
  private identified: ChatHashes | null = null;

  constructor() {
    const following = inject(Store)
      .select(selectUser)
      .pipe(filter((user): user is User => !!user && Object.keys(user).length > 0))
      .subscribe((user) => this.setIntercomUser(user));
    inject(DestroyRef).onDestroy(() => following.unsubscribe());
  }

  setIntercomUser(user: ChatHashes): void {
    if (this.useDevApi || this.identified?.email === user.email) return;
    if (this.identified) this.reset();
    this.identified = user;
    if (this.shell.isNative) {
      const hash = this.shell.isIos
        ? user.intercom_user_hash_ios
        : this.shell.isAndroid
          ? user.intercom_user_hash_android
          : user.intercom_user_hash;
      // The hash must follow the registration; without the plug-in neither step happens.
      this.native(async (plugin) => {
        await plugin.identify({ email: user.email });
        await plugin.setUserHash({ hash: hash ?? '' });
      });
    } else {
      this.web.boot({ email: user.email, userHash: user.intercom_user_hash });
    }
  }

  boot(): void {
    if (this.useDevApi) return;
    if (this.shell.isNative) this.native((plugin) => plugin.showLauncher());
    else this.web.boot();
  }

  show(): void {
    if (this.useDevApi) return;
    if (!this.shell.isNative) return this.web.show();
    this.native((plugin) => plugin.showLauncher());
    if (this.shell.isIos) this.native((plugin) => plugin.showMessenger());
  }

  hide(): void {
    if (this.useDevApi) return;
    if (this.shell.isNative) this.native((plugin) => plugin.hideLauncher());
    else this.web.hide();
  }

  reset(): void {
    if (this.useDevApi) return;
    if (this.shell.isNative) this.native((plugin) => plugin.reset());
    else this.web.shutdown();
  }

  /** A shell without the plug-in rejects every call: the chat is simply absent there. */
  private native(call: (plugin: ChatPlugin) => Promise<void>): void {
    try {
      void call(this.plugin).catch(() => undefined);
    } catch {
      // The plug-in proxy may also throw at once.
    }
  }
}

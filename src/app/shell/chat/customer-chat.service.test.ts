/*
 * Checks which chat commands CustomerChatService issues, and in which order, for a browser, the
 * two phone systems and a shell whose plug-in rejects. setUp replaces the web chat and the plug-in
 * with recorders that write to one shared list, and the tests drive the service's public methods
 * and compare that list. Plug-in calls run on promises the service does not return, so tests
 * expecting them wait with settle first. The last block tests the web chat adapter by itself, with
 * a recording transport.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { ApiUrlService } from '../../platform/environment/api-url.service';
import { CHAT_PLUGIN, CHAT_SHELL, ChatPlugin, createWebChat, WEB_CHAT, WebChat } from './customer-chat-clients';
import { CustomerChatService } from './customer-chat.service';

/**
 * The three hashes differ so that a recorded call reveals which field the service picked.
 */
const ANA = {
  email: 'ana@example.test',
  intercom_user_hash: 'web-ana',
  intercom_user_hash_ios: 'ios-ana',
  intercom_user_hash_android: 'android-ana',
};
const BO = { email: 'bo@example.test', intercom_user_hash: 'web-bo', intercom_user_hash_ios: 'ios-bo', intercom_user_hash_android: 'android-bo' };

type Shell = 'browser' | 'ios' | 'android' | 'shell without the plug-in';

/**
 * The service reads the development switch once, while it is constructed, so it must be given
 * here. The mock store holds a null user, which the service filters out; nothing is recorded until
 * a test calls a method.
 */
function setUp(shell: Shell = 'browser', useDevApi = false) {
  // Both fakes push to this one array, so it shows order as well as content.
  const calls: unknown[][] = [];
  const web: WebChat = {
    boot: (user) => calls.push(user ? ['web boot', user] : ['web boot']),
    show: () => calls.push(['web show']),
    hide: () => calls.push(['web hide']),
    shutdown: () => calls.push(['web shutdown']),
  };
  const missing = shell === 'shell without the plug-in';
  const record =
    (name: string) =>
    async (options?: object): Promise<void> => {
      // Throwing inside an async function gives a rejected promise, and nothing is recorded for
      // that call.
      if (missing) throw new Error('not implemented');
      calls.push(options ? [name, options] : [name]);
    };
  const plugin: ChatPlugin = {
    identify: record('plug-in identify'),
    setUserHash: record('plug-in hash'),
    showLauncher: record('plug-in show launcher'),
    hideLauncher: record('plug-in hide launcher'),
    showMessenger: record('plug-in show messenger'),
    reset: record('plug-in reset'),
  };
  // The shell without the plug-in counts as native but as neither iOS nor Android.
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { user: { user: null, loaded: false } } }),
      { provide: ApiUrlService, useValue: { getUseDevApi: () => useDevApi } },
      { provide: CHAT_SHELL, useValue: { isNative: shell !== 'browser', isIos: shell === 'ios', isAndroid: shell === 'android' } },
      { provide: WEB_CHAT, useValue: web },
      { provide: CHAT_PLUGIN, useValue: plugin },
    ],
  });
  return { chat: TestBed.inject(CustomerChatService), calls };
}

/**
 * A timer callback runs after the queued promise steps, so identify and the setUserHash that
 * awaits it have both finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('CustomerChatService', () => {
  it('names a user to the web chat once, however often the record comes again', () => {
    const { chat, calls } = setUp();
    chat.setIntercomUser(ANA);
    // This is a new object with the same e-mail; the service compares e-mails, not references, so
    // it returns early.
    chat.setIntercomUser({ ...ANA, intercom_user_hash: 'web-ana' });
    expect(calls).toEqual([['web boot', { email: 'ana@example.test', userHash: 'web-ana' }]]);
  });

  it('shuts the chat down before it names the next user', () => {
    const { chat, calls } = setUp();
    chat.setIntercomUser(ANA);
    // Ana is still remembered as identified, so the service calls its own reset first, which is a
    // shutdown in the browser.
    chat.setIntercomUser(BO);
    expect(calls).toEqual([
      ['web boot', { email: 'ana@example.test', userHash: 'web-ana' }],
      ['web shutdown'],
      ['web boot', { email: 'bo@example.test', userHash: 'web-bo' }],
    ]);
  });

  it.each([
    ['ios', 'ios-ana'],
    ['android', 'android-ana'],
  ] as const)('in the %s shell registers the user with the plug-in, then its hash %s', async (shell, hash) => {
    const { chat, calls } = setUp(shell);
    chat.setIntercomUser(ANA);
    await settle();
    expect(calls).toEqual([['plug-in identify', { email: 'ana@example.test' }], ['plug-in hash', { hash }]]);
  });

  it('resets the plug-in before another user is registered in the shell', async () => {
    const { chat, calls } = setUp('ios');
    chat.setIntercomUser(ANA);
    // Without this wait the reset would be recorded before Ana's hash, because identify is
    // recorded synchronously while the hash waits for its promise.
    await settle();
    chat.setIntercomUser(BO);
    await settle();
    expect(calls.map((call) => call[0])).toEqual(['plug-in identify', 'plug-in hash', 'plug-in reset', 'plug-in identify', 'plug-in hash']);
  });

  it('skips everything silently in a shell without the plug-in', async () => {
    const { chat, calls } = setUp('shell without the plug-in');
    chat.setIntercomUser(ANA);
    chat.boot();
    chat.show();
    await settle();
    // The rejected identify ends the chain before the hash, and the empty list also shows that the
    // web chat is not used as a fallback.
    expect(calls).toEqual([]);
  });

  it('makes no call at all with the development switch on', async () => {
    const { chat, calls } = setUp('browser', true);
    chat.setIntercomUser(ANA);
    chat.boot();
    chat.show();
    chat.hide();
    chat.reset();
    expect(calls).toEqual([]);
  });

  // Each row holds the shell, then the calls expected from boot, show and hide. Only iOS adds the
  // messenger to show.
  it.each([
    ['browser', ['web boot'], ['web show'], ['web hide']],
    ['android', ['plug-in show launcher'], ['plug-in show launcher'], ['plug-in hide launcher']],
    ['ios', ['plug-in show launcher'], ['plug-in show launcher', 'plug-in show messenger'], ['plug-in hide launcher']],
  ] as const)('in the %s boots, shows and hides through its own chat', async (shell, boot, show, hide) => {
    const { chat, calls } = setUp(shell);
    for (const [step, expected] of [
      [() => chat.boot(), boot],
      [() => chat.show(), show],
      [() => chat.hide(), hide],
    ] as const) {
      // Emptying the array in place keeps the reference the fakes push to, so each step is
      // compared with its own calls only.
      calls.length = 0;
      step();
      await settle();
      expect(calls.map((call) => call[0])).toEqual(expected);
    }
  });
});

describe('the web chat adapter', () => {
  it('is silent without a configured chat, and otherwise posts its commands for the application', () => {
    const sent: [string, object][] = [];
    const transport = (endpoint: string, payload: object) => sent.push([endpoint, payload]);
    // An empty appId is enough to get the silent chat, even though a host is given.
    createWebChat({ appId: '', scriptHost: 'https://chat.test' }, transport).boot({ email: 'ana@example.test' });
    expect(sent).toEqual([]);

    const chat = createWebChat({ appId: 'k3x9q2ab', scriptHost: 'https://chat.test' }, transport);
    chat.boot({ email: 'ana@example.test', userHash: 'web-ana' });
    chat.hide();
    // The user's userHash is sent as user_hash, while hide carries no data beyond the application
    // id and the type.
    expect(sent).toEqual([
      ['https://chat.test/messenger', { app_id: 'k3x9q2ab', type: 'boot', email: 'ana@example.test', user_hash: 'web-ana' }],
      ['https://chat.test/messenger', { app_id: 'k3x9q2ab', type: 'hide' }],
    ]);
  });
});

import { inject, InjectionToken } from '@angular/core';
import { Environment } from '../../../../environments/environment.model';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { cardFormScriptUrl } from '../../../security/card-form-script-policy';

/** What the card form hands back: a token for the card, or why it gave none, in the user's words. */
export type CardTokenResult = { token: string } | { error: string };

/** A card form drawn into the page: its fields live in the payment service's own frame. */
export interface MountedCardForm {
  createToken(): Promise<CardTokenResult>;
  destroy(): void;
}

/**
 * The payment service's card form. The card's number never passes through this application: the
 * service's fields take it, and the application receives a token for it, which it sends on to the
 * back end.
 */
export interface CardFormAdapter {
  /** False where the deployment names no card form or no key: the page says card payments are off. */
  readonly configured: boolean;
  mount(element: HTMLElement): Promise<MountedCardForm>;
}

/**
 * What the hosted script provides once it has run: a factory on the window, given the publishable
 * key, that draws the form into an element and makes tokens.
 */
interface HostedCardFormFactory {
  (publishableKey: string): { mount(element: HTMLElement): Promise<void>; createToken(): Promise<CardTokenResult>; destroy(): void };
}
const HOSTED_FACTORY = 'zelvoCardForm';

export const CARD_FORM_ADAPTER = new InjectionToken<CardFormAdapter>('CARD_FORM_ADAPTER', {
  factory: () => createCardFormAdapter(inject(ENVIRONMENT), inject(ApiUrlService).getUseDevApi()),
});

/** The development back end takes cards of the service's test mode, the production one real cards. */
export function createCardFormAdapter(env: Pick<Environment, 'paymentCardForm' | 'paymentTestKey' | 'paymentLiveKey' | 'useTestApiUrl'>, useDevApi: boolean): CardFormAdapter {
  const key = useDevApi || env.useTestApiUrl ? env.paymentTestKey : env.paymentLiveKey;
  const scriptUrl = env.paymentCardForm.scriptUrl;
  return scriptUrl && key ? new HostedCardFormAdapter(scriptUrl, key) : UNCONFIGURED;
}

const UNCONFIGURED: CardFormAdapter = {
  configured: false,
  mount: () => Promise.reject(new Error('No card form is configured.')),
};

/** The script loads once per page life; a failed load is tried again on the next mount. */
let scriptLoad: Promise<HostedCardFormFactory> | null = null;

function loadScript(url: string): Promise<HostedCardFormFactory> {
  scriptLoad ??= new Promise<HostedCardFormFactory>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = cardFormScriptUrl(url);
    script.async = true;
    script.onload = () => {
      const factory = (window as unknown as Record<string, unknown>)[HOSTED_FACTORY];
      if (typeof factory === 'function') resolve(factory as HostedCardFormFactory);
      else reject(new Error('The card form script did not set up its form.'));
    };
    script.onerror = () => reject(new Error('The card form script did not load.'));
    document.head.append(script);
  }).catch((error: unknown) => {
    scriptLoad = null;
    throw error;
  });
  return scriptLoad;
}

class HostedCardFormAdapter implements CardFormAdapter {
  readonly configured = true;

  constructor(
    private readonly scriptUrl: string,
    private readonly publishableKey: string,
  ) {}

  async mount(element: HTMLElement): Promise<MountedCardForm> {
    const factory = await loadScript(this.scriptUrl);
    const form = factory(this.publishableKey);
    await form.mount(element);
    return {
      createToken: async () => readTokenResult(await form.createToken()),
      destroy: () => form.destroy(),
    };
  }
}

const CARD_TOKEN = /^tok_[A-Za-z0-9_]+$/;

/** Only a token of the service's own form goes on; anything else the script answers reads as a failure. */
function readTokenResult(result: unknown): CardTokenResult {
  const answer = (result ?? {}) as { token?: unknown; error?: unknown };
  if (typeof answer.token === 'string' && CARD_TOKEN.test(answer.token)) return { token: answer.token };
  return { error: typeof answer.error === 'string' && answer.error ? answer.error : 'The card could not be read. Please check its details.' };
}

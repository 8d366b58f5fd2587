import { CARD_FORM_SCRIPT_POLICY_NAME } from './card-form-script-policy-name';

interface TrustedScriptUrlFactory {
  createPolicy(name: string, rules: { createScriptURL: (input: string) => string }): { createScriptURL(input: string): unknown };
}

let policy: { createScriptURL(input: string): unknown } | null | undefined;
let allowed: string | undefined;

/**
 * The hosted card form's script address as a script's `src` may take it under Trusted Types. The
 * policy is made once, for the one address the deployment names, and refuses every other: nothing
 * the page reads at run time can make it load another script.
 */
export function cardFormScriptUrl(url: string, scope: { trustedTypes?: TrustedScriptUrlFactory } = globalThis as object): string {
  if (allowed !== undefined && url !== allowed) throw new TypeError('Only the configured card form script may be loaded.');
  allowed = url;
  if (policy === undefined) {
    const factory = scope.trustedTypes;
    policy = factory
      ? factory.createPolicy(CARD_FORM_SCRIPT_POLICY_NAME, {
          createScriptURL: (input) => {
            if (input !== allowed) throw new TypeError('Only the configured card form script may be loaded.');
            return input;
          },
        })
      : null;
  }
  return policy ? (policy.createScriptURL(url) as string) : url;
}

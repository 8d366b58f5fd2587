import { ApmTemplate, NewApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';

/** What stands for a secret a page does not show. */
export const SECRET_MASK = '••••';

/** Query parameters whose values are credentials. */
const SECRET_PARAMETER = /token|key|secret|password|signature/i;
const USER_INFO = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;

function parameterName(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * A test's address as a page shows it: without the `user:password@` of its authority, and with
 * the values of query parameters named like a token, a key, a secret, a password or a signature
 * masked. The rest is left as the user wrote it, even where it is not a valid address.
 */
export function scrubTestUrl(url: string | null | undefined): string {
  if (!url) return '';
  const withoutUser = url.replace(USER_INFO, '$1');
  const queryStart = withoutUser.indexOf('?');
  if (queryStart < 0) return withoutUser;
  const hashStart = withoutUser.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? withoutUser.length : hashStart;
  const query = withoutUser
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((part) => {
      const equals = part.indexOf('=');
      if (equals < 0) return part;
      const name = part.slice(0, equals);
      return SECRET_PARAMETER.test(parameterName(name)) ? `${name}=${SECRET_MASK}` : part;
    })
    .join('&');
  return `${withoutUser.slice(0, queryStart)}?${query}${withoutUser.slice(queryEnd)}`;
}

/** "Name:value" headers with their values masked; the names show what is sent. */
function maskedHeaders(headers: unknown): unknown {
  if (!Array.isArray(headers)) return headers;
  return headers.map((header) => {
    if (typeof header !== 'string') return header;
    const colon = header.indexOf(':');
    return colon < 0 ? SECRET_MASK : `${header.slice(0, colon)}:${SECRET_MASK}`;
  });
}

/**
 * The template as a member who may only read sees it in its form: header values, the PagerDuty
 * key and the credentials of the test's address masked. Such a form never saves, so nothing masked
 * is ever sent.
 */
export function readonlyTemplateView<T extends ApmTemplate | NewApmTemplate>(template: T): T {
  const key = template['pagerduty_key'];
  return {
    ...template,
    test_url: typeof template['test_url'] === 'string' ? scrubTestUrl(template['test_url']) : template['test_url'],
    headers: maskedHeaders(template['headers']),
    pagerduty_key: typeof key === 'string' && key ? SECRET_MASK : key,
  };
}

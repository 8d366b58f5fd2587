import { Environment } from '../../../../environments/environment.model';

/** The addresses the support page links, from the deployment's settings. */
export interface SupportLinks {
  supportEmail: string;
  website: string;
  documentation: string;
  statusPage: string;
  privacyPolicy: string;
}

export function supportLinks(env: Pick<Environment, 'supportEmail' | 'documentationUrl' | 'statusPageUrl'>): SupportLinks {
  const website = env.documentationUrl.replace(/\/+$/, '');
  // A deployment without a website links none of its pages.
  const page = (path: string) => (website ? `${website}${path}` : '');
  return {
    supportEmail: env.supportEmail,
    website,
    documentation: page('/docs/'),
    statusPage: env.statusPageUrl,
    privacyPolicy: page('/privacy-policy/'),
  };
}

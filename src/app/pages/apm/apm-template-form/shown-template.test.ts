import { ApmTemplate } from '../../../store/entities/apm-templates/apm-template.model';
import { readonlyTemplateView, scrubTestUrl } from './shown-template';

describe('scrubTestUrl', () => {
  it.each([
    ['https://api.example.test/health', 'https://api.example.test/health'],
    ['https://ops:Harbor-8812@api.example.test/health', 'https://api.example.test/health'],
    ['https://ops@api.example.test/', 'https://api.example.test/'],
    ['https://api.example.test/x?token=abc&page=2', 'https://api.example.test/x?token=••••&page=2'],
    ['https://api.example.test/x?api_key=abc&Access_Token=d&client_secret=e', 'https://api.example.test/x?api_key=••••&Access_Token=••••&client_secret=••••'],
    ['https://api.example.test/x?password=p&X-Amz-Signature=s#top', 'https://api.example.test/x?password=••••&X-Amz-Signature=••••#top'],
    ['https://api.example.test/x?q=token&flag', 'https://api.example.test/x?q=token&flag'],
    ['https://api.example.test/x?%74oken=abc', 'https://api.example.test/x?%74oken=••••'],
    ['https://u:p@api.example.test/a@b?key=1', 'https://api.example.test/a@b?key=••••'],
    ['not an address?secret=1', 'not an address?secret=••••'],
    ['', ''],
  ])('shows %s as %s', (url, shown) => {
    expect(scrubTestUrl(url)).toBe(shown);
  });
});

describe('readonlyTemplateView', () => {
  it('masks the header values, the PagerDuty key and the address credentials, and changes nothing else', () => {
    const template: ApmTemplate = {
      id: 4653, url: '/apms/http/4653/', name: 'EDI', type: 'HTTP', method: 'head',
      test_url: 'https://edi:pw@edi.example.test/ping?token=t',
      headers: ['Accept:application/json', 'Authorization: Bearer abc', 'odd'],
      pagerduty_key: 'a'.repeat(32),
    };
    expect(readonlyTemplateView(template)).toEqual({
      ...template,
      test_url: 'https://edi.example.test/ping?token=••••',
      headers: ['Accept:••••', 'Authorization:••••', '••••'],
      pagerduty_key: '••••',
    });
    expect(template['pagerduty_key']).toBe('a'.repeat(32));
  });

  it('leaves a template without headers or key as it is', () => {
    const template: ApmTemplate = { id: 1, url: '/u/', name: 'n', type: 'HTTP', headers: null, pagerduty_key: null, test_url: 'https://x.test/' };
    expect(readonlyTemplateView(template)).toEqual(template);
  });
});

import { AppLogger } from '../logging/app-logger';
import { openExternalPage, openInNewTab, openInSizedWindow, openInSystemBrowser } from './external-page';

describe('opening an address outside the application', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab that gets no handle on this page and no referrer', () => {
    const open = vi.fn().mockReturnValue(null);
    openInNewTab('https://docs.zelvo.test/docs/monitoring-agents/', { open } as never);
    expect(open.mock.calls).toEqual([['https://docs.zelvo.test/docs/monitoring-agents/', '_blank', 'noopener,noreferrer']]);
  });

  it('opens a sized window that gets no handle on this page, and nothing for an address that is no web page', () => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const open = vi.fn().mockReturnValue(null);
    openInSizedWindow('https://ltr.zelvo.test/ltr_wst/a%2Fb/ltr_token/c', 820, 1000, { open } as never);
    openInSizedWindow('javascript:alert(1)', 820, 1000, { open } as never);
    expect(open.mock.calls).toEqual([['https://ltr.zelvo.test/ltr_wst/a%2Fb/ltr_token/c', '_blank', 'width=820,height=1000,noopener,noreferrer']]);
  });

  it("uses the phone shell's in-app browser to reach the system browser", () => {
    const shell = vi.fn();
    const open = vi.fn();
    openInSystemBrowser('https://docs.zelvo.test/', { cordova: { InAppBrowser: { open: shell } }, open });
    expect([shell.mock.calls, open.mock.calls]).toEqual([[['https://docs.zelvo.test/', '_system', 'location=yes,hidden=yes']], []]);
  });

  it.each([
    { shell: 'no in-app browser', scope: {} },
    { shell: 'a failing in-app browser', scope: { cordova: { InAppBrowser: { open: () => { throw new Error('plugin gone'); } } } } },
  ])('falls back to the window with $shell', ({ scope }) => {
    const open = vi.fn();
    openInSystemBrowser('https://docs.zelvo.test/', { ...scope, open });
    expect(open.mock.calls).toEqual([['https://docs.zelvo.test/', '_system', 'location=yes']]);
  });

  it.each([
    ['https://docs.zelvo.test/', true],
    ['http://status.zelvo.test/', true],
    ['mailto:support@zelvo.test', true],
    ['MAILTO:support@zelvo.test', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.test/', false],
    ['https:///nohost', false],
    ['', false],
  ])('%s is opened: %s, in a tab and in the system browser alike', (url, opened) => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const open = vi.fn();
    openInNewTab(url, { open } as never);
    openInSystemBrowser(url, { open });
    expect(open).toHaveBeenCalledTimes(opened ? 2 : 0);
  });

  it.each([
    { width: 1025, call: ['https://docs.zelvo.test/', '_blank', 'noopener,noreferrer'] },
    { width: 1024, call: ['https://docs.zelvo.test/', '_system', 'location=yes'] },
  ])('opens a page for the store in the layout of a $width px window', ({ width, call }) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openExternalPage('https://docs.zelvo.test/');
    expect(open.mock.calls).toEqual([call]);
  });
});

import { openInNewTab, openInSystemBrowser } from './system-browser';

describe('opening an address outside the application', () => {
  it('opens a new tab, cuts its link back to this page and brings it to the front', () => {
    const tab = { opener: {} as unknown, focus: vi.fn() };
    const open = vi.fn().mockReturnValue(tab);
    openInNewTab('https://docs.zelvo.test/docs/monitoring-agents/', { open } as never);
    expect(open.mock.calls).toEqual([['https://docs.zelvo.test/docs/monitoring-agents/', '_blank']]);
    expect([tab.opener, tab.focus.mock.calls.length]).toEqual([null, 1]);
  });

  it('does nothing more, and reports nothing, when the browser blocks the tab', () => {
    const open = vi.fn().mockReturnValue(null);
    expect(() => openInNewTab('https://docs.zelvo.test/', { open } as never)).not.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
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
});

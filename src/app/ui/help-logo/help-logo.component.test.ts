import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../platform/device/platform.service';
import { HelpLogoComponent } from './help-logo.component';

@Component({
  template: `<z-help-logo url="https://docs.zelvo.test/docs/network-issues/" />`,
  imports: [HelpLogoComponent],
})
class LogoHost {}

describe('HelpLogoComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { layout: 'desktop', desktop: true, opened: [['https://docs.zelvo.test/docs/network-issues/', '_blank', 'noopener,noreferrer']] },
    { layout: 'phone, without the shell', desktop: false, opened: [['https://docs.zelvo.test/docs/network-issues/', '_system', 'location=yes']] },
  ])('opens its page on a $layout layout, following the layout as it changes', async ({ desktop, opened }) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const fixture = TestBed.createComponent(LogoHost);
    TestBed.inject(PlatformService).isDesktop$.next(!desktop);
    await fixture.whenStable();
    TestBed.inject(PlatformService).isDesktop$.next(desktop);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button[aria-label="Help"]')!.click();
    expect(open.mock.calls).toEqual(opened);
  });
});

import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';
import { SpinnerModule } from './spinner.module';

@Component({
  template: `<z-spinner name="main-spinner" /><z-spinner name="login-content-spinner" [fullScreen]="true" />`,
  imports: [SpinnerModule],
})
class TwoSpinners {}

describe('SpinnerComponent', () => {
  it('shows the spinner of the name shown, and no other, until that name is hidden', async () => {
    const fixture = TestBed.createComponent(TwoSpinners);
    const spinners = TestBed.inject(OverlaySpinnerService);
    const covers = () =>
      Array.from(fixture.nativeElement.querySelectorAll('z-spinner') as NodeListOf<HTMLElement>).map((host) =>
        host.querySelector('.z-spinner-backdrop')?.className ?? null,
      );
    await fixture.whenStable();
    expect(covers()).toEqual([null, null]);

    spinners.show('login-content-spinner');
    await fixture.whenStable();
    expect(covers()).toEqual([null, 'z-spinner-backdrop z-spinner-full-screen']);

    spinners.hide('login-content-spinner');
    spinners.show('main-spinner');
    await fixture.whenStable();
    expect(covers()).toEqual(['z-spinner-backdrop', null]);
  });
});

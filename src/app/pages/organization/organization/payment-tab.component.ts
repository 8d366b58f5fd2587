import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The organization's means of payment, to come. */
@Component({
  selector: 'z-payment-tab',
  template: `<h2 class="z-org-tab-placeholder">Payment</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentTabComponent {}

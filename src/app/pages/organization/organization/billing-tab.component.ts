import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The organization's billing: its plan, address and invoices, to come. */
@Component({
  selector: 'z-billing-tab',
  template: `<h2 class="z-org-tab-placeholder">Billing</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingTabComponent {}

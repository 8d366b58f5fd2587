import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { LinkService } from '../../platform/device/link.service';

/** The "?" after a title, opening its documentation page: a new tab on desktop, the system browser on a phone. */
@Component({
  selector: 'z-help-logo',
  template: `
    <button type="button" class="z-plain-button z-help-logo" aria-label="Help" title="Help" (click)="open()">
      <img src="./assets/help.svg" width="18" height="18" alt="" />
    </button>
  `,
  styles: `
    :host {
      display: inline-flex;
      margin-left: 5px;
      vertical-align: middle;
    }

    .z-help-logo {
      padding: 2px;
      border-radius: 50%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpLogoComponent {
  readonly url = input<string>();

  private readonly linkService = inject(LinkService);

  open(): void {
    const url = this.url();
    if (url) this.linkService.openUrl(url);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { LinkService } from '../../platform/device/link.service';
import { helpPageUrl } from '../../platform/navigation/help-page';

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
  /** A whole address. */
  readonly url = input<string>();
  /** Or a page's path on the documentation site ("docs/monitoring-agents/"). */
  readonly page = input<string>();

  private readonly linkService = inject(LinkService);
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;
  private readonly address = computed(() => {
    const page = this.page();
    return page ? helpPageUrl(this.documentationUrl, page) : this.url();
  });

  open(): void {
    const url = this.address();
    if (url) this.linkService.openUrl(url);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../platform/config/environment.token';
import { LinkService } from '../../platform/device/link.service';
import { helpPageUrl } from '../../platform/navigation/help-page';

/**
 * The "?" after a title, opening its documentation page: a new tab on desktop, the system browser on a phone.
 * Its drawing is the shapes of `assets/help.svg` in the page: as a picture file it was fetched and read
 * as a document of its own on the main thread by the first page to show it, the home page's card
 * with its data among them.
 */
@Component({
  selector: 'z-help-logo',
  template: `
    <button type="button" class="z-plain-button z-help-logo" aria-label="Help" title="Help" (click)="open()">
      <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true" focusable="false">
        <circle cx="10" cy="10" r="8.6" fill="none" stroke="#2c4a8f" stroke-width="1.6" />
        <path fill="none" stroke="#2c4a8f" stroke-width="1.7" stroke-linecap="round" d="M7.6 7.8a2.5 2.5 0 0 1 4.9.6c0 1.7-2.5 2-2.5 3.6" />
        <circle cx="10" cy="14.6" r="1.05" fill="#2c4a8f" />
      </svg>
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

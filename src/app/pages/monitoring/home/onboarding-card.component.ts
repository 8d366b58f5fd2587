/*
 * Draws the card shown in place of monitoring content and sends the reader to the getting-started
 * guide. The button's click runs openGuide, which joins the documentation address from the
 * injected environment with GETTING_STARTED_PATH and hands the result to the system browser. The
 * card has no inputs or outputs and changes no state, so a parent only decides whether it is
 * shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { openInSystemBrowser } from '../../../platform/navigation/external-page';
import { helpPageUrl } from '../../../platform/navigation/help-page';

export const GETTING_STARTED_PATH = '/docs/getting-started/';

/** Shown while the organization has nothing to monitor yet. */
@Component({
  selector: 'z-onboarding-card',
  template: `
    <section class="z-onboarding-card">
      <img src="assets/zelvo_logo.svg" alt="" width="96" height="96" />
      <h2>You should read the manual first</h2>
      <p>or you might encounter unexpected results...</p>
      <button type="button" class="z-onboarding-button" (click)="openGuide()">
        Learn how to get started
        <ion-icon src="svg/open-outline.svg" aria-hidden="true" />
      </button>
    </section>
  `,
  styles: `
    .z-onboarding-card {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 520px;
      margin: 24px auto;
      padding: 32px 24px;
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(29, 39, 51, 0.12);
      text-align: center;
    }
    h2 {
      margin: 16px 0 4px;
      font-size: 20px;
    }
    p {
      margin: 0 0 20px;
      color: var(--z-text-muted, #5b6878);
    }
    .z-onboarding-button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 10px 18px;
      border: 0;
      border-radius: 6px;
      background: var(--ion-color-primary, #2c4a8f);
      color: #fff;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingCardComponent {
  /**
   * Read once as the card is created; a later change of the environment object would not reach it.
   */
  private readonly documentationUrl = inject(ENVIRONMENT).documentationUrl;

  openGuide(): void {
    // Without a documentation address there is nothing to join the path to, so the click does
    // nothing and no browser is opened.
    if (this.documentationUrl) openInSystemBrowser(helpPageUrl(this.documentationUrl, GETTING_STARTED_PATH));
  }
}

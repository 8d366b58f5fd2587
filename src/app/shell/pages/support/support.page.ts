import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { combineLatest, filter, take } from 'rxjs';
import { AppVersion } from '../../../platform/config/app-version';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { AppLogger } from '../../../platform/logging/app-logger';
import { HostedErrorReporter } from '../../../platform/logging/error-reporting';
import { errorReportingClient } from '../../../platform/logging/logging-clients';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { AuthService } from '../../auth/auth.service';
import { LoginStatus } from '../../../services/login/login-status';
import { CustomerChatService } from '../../chat/customer-chat.service';
import { BasePage } from '../../page/base-page';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { LinkService } from '../../../platform/device/link.service';
import { PageReloader } from '../../device/page-reloader.service';
import { supportLinks } from './support-links';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

export const LOGO_CLICKS_TO_SWITCH = 7;
export const REPORT_SENT = 'Error report sent!';
export const REPORTING_OFF = 'Error reporting is turned off: no report was sent.';
export const NOW_PRODUCTION = 'You are now using the Production API. Reload the page for the change to take effect.';
export const NOW_DEV = 'You are now using the Dev API. Reload the page for the change to take effect.';

/**
 * How to reach support, the service's documentation and status, an error report on demand and the
 * version. Seven clicks on the logo switch between the production and the development back ends.
 */
@Component({
  selector: 'z-support',
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SupportPage extends BasePage {
  readonly pageName = 'SupportPage';
  private readonly apiUrl = inject(ApiUrlService);
  private readonly auth = inject(AuthService);
  private readonly chat = inject(CustomerChatService);
  private readonly alerts = inject(LazyAlertController);
  private readonly reloader = inject(PageReloader);
  private readonly linkService = inject(LinkService);

  readonly version = AppVersion.version;
  readonly build = AppVersion.build;
  readonly links = supportLinks(inject(ENVIRONMENT));
  readonly supportMailto = `mailto:${this.links.supportEmail}`;
  readonly usingDevApi = signal(this.apiUrl.getUseDevApi());
  readonly homePage = computed(() => organizationPagePath(this.currentOrgId(), '/home'));
  private logoClickCount = 0;

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.usingDevApi.set(this.apiUrl.getUseDevApi());
    if (this.desktop) this.chat.show();
    else this.chat.boot();
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    if (!this.desktop) this.chat.hide();
  }

  /** A link opens outside the application, the way the layout wants it. */
  openLink(event: Event, address: string): void {
    event.preventDefault();
    this.openUrl(address);
  }

  openUrl(address: string): void {
    this.linkService.openUrl(address);
  }

  /** Says it was sent only when a reporting service takes it. */
  async sendNewError(): Promise<void> {
    console.log(`AppRoot is: ${location.protocol}//${location.host}/`);
    const reported = errorReportingClient instanceof HostedErrorReporter;
    AppLogger.error('User Generated Error');
    const alert = await this.alerts.create({ header: reported ? REPORT_SENT : REPORTING_OFF, buttons: ['Dismiss'] });
    await alert.present();
  }

  async onLogoClick(): Promise<void> {
    if (++this.logoClickCount < LOGO_CLICKS_TO_SWITCH) return;
    this.logoClickCount = 0;
    const toDev = !this.apiUrl.getUseDevApi();
    this.apiUrl.setUseDevApi(toDev);
    combineLatest([this.auth.verifyLogin(), this.store.select(selectUser)])
      .pipe(
        filter(([status]) => status !== null && status !== LoginStatus.LoggingIn),
        take(1),
      )
      .subscribe(([status, user]) => {
        if (status !== LoginStatus.LoggedIn) return;
        this.usingDevApi.set(this.apiUrl.getUseDevApi());
        if (user) this.chat.setIntercomUser(user);
      });
    const alert = await this.alerts.create({
      header: toDev ? NOW_DEV : NOW_PRODUCTION,
      backdropDismiss: false,
      buttons: [{ text: 'Reload', cssClass: 'z-alert-danger-action', handler: () => this.reloader.reloadAt('/') }],
    });
    await alert.present();
  }
}

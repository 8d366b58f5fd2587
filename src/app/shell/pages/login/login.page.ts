import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, Subscription, take, takeWhile } from 'rxjs';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../ui/spinner/spinner.component';
import { AuthService } from '../../auth/auth.service';
import { LoginStatus } from '../../../services/login/login-status';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { BasePage } from '../../page/base-page';
import { ChangePasswordSectionComponent } from './change-password-section/change-password-section.component';
import { ForgotPasswordSectionComponent } from './forgot-password-section/forgot-password-section.component';
import { leaveLoginPage } from './login-departure';
import { LoginFormComponent } from './login-form/login-form.component';
import { LoginMfaFormComponent } from './login-mfa-form/login-mfa-form.component';
import { LOGIN_CONTENT_SPINNER } from './login-spinners';
import { NoOrganizationsSectionComponent } from './no-organizations-section/no-organizations-section.component';

/** Null, the status before anything was tried, shows no form: a stored login may still resume. */
const LOGIN_FORM_STATUSES: readonly (LoginStatus | null)[] = [LoginStatus.LoggedOut, LoginStatus.Error, LoginStatus.LoggingIn];

/** Where every unauthenticated visit ends up; shows the one section that the login status calls for. */
@Component({
  selector: 'z-login',
  templateUrl: './login.page.html',
  imports: [
    IonContent,
    SpinnerComponent,
    LoginFormComponent,
    LoginMfaFormComponent,
    ForgotPasswordSectionComponent,
    ChangePasswordSectionComponent,
    NoOrganizationsSectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage extends BasePage {
  private readonly auth = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly spinners = inject(OverlaySpinnerService);

  readonly pageName = 'LoginPage';
  readonly returnUrl = signal<string | null>(null);
  readonly forgotPasswordShown = signal(false);
  readonly changePasswordShown = signal(false);
  readonly noOrganizationsShown = signal(false);
  /** Once asked for, the second factor stays for the life of the page. */
  readonly mfaShown = signal(false);

  private readonly status = toSignal(this.auth.getLoginStatusSubject(), { requireSync: true });
  protected readonly loggingIn = computed(() => this.status() === LoginStatus.LoggingIn);
  /** Read again with each status: a stored login whose data failed shows the failure, not the form. */
  protected readonly dataLoadFailed = computed(() => this.status() === LoginStatus.Error && this.auth.dataLoadFailed());
  readonly loginFormShown = computed(
    () =>
      LOGIN_FORM_STATUSES.includes(this.status()) &&
      !this.dataLoadFailed() &&
      !this.forgotPasswordShown() &&
      !this.changePasswordShown() &&
      !this.noOrganizationsShown() &&
      !this.mfaShown(),
  );

  protected readonly spinnerName = LOGIN_CONTENT_SPINNER;
  private subscriptions = new Subscription();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  /** Every entry, a return from the background included, tries to resume a stored login. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.spinners.show(LOGIN_CONTENT_SPINNER);
    this.subscriptions.unsubscribe();
    const subscriptions = (this.subscriptions = new Subscription());
    const status$ = this.auth.getLoginStatusSubject();

    subscriptions.add(
      status$.pipe(takeWhile((status) => status !== LoginStatus.LoggedIn)).subscribe((status) => this.openSection(status)),
    );
    subscriptions.add(this.route.queryParamMap.subscribe((params) => this.returnUrl.set(params.get('returnUrl'))));
    subscriptions.add(
      status$.subscribe((status) => {
        if (status === LoginStatus.LoggingIn) this.spinners.show(LOGIN_CONTENT_SPINNER);
        else if (status !== null) this.spinners.hide(LOGIN_CONTENT_SPINNER);
      }),
    );
    subscriptions.add(
      // One departure per entry: the page left for may load the user again (the user page does), and
      // a second departure while this page is still being taken down would go on to the home page.
      status$
        .pipe(
          filter((status) => status === LoginStatus.LoggedIn),
          take(1),
        )
        .subscribe(() => void leaveLoginPage(this.returnUrl(), this.navController, this.zRouter)),
    );

    this.auth.verifyLogin();
  }

  protected retryDataLoad(): void {
    this.auth.retryDataLoad();
  }

  onChangePasswordHidden(passwordChanged: boolean): void {
    this.changePasswordShown.set(false);
    // The change returned a new token: the login goes on with it.
    if (passwordChanged) this.auth.verifyLogin();
  }

  private openSection(status: LoginStatus | null): void {
    if (status === LoginStatus.NoOrganizations) this.noOrganizationsShown.set(true);
    else if (status === LoginStatus.RequireChangePassword) this.changePasswordShown.set(true);
    else if (status === LoginStatus.RequireMFA) this.mfaShown.set(true);
  }
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { filter } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { organizationPagePath } from '../../../platform/navigation/organization-page-path';
import { CallStatus } from '../../../store/core/call-status';
import { CommunicationLevel, communicationLevelOptions } from '../../../store/core/communication-level';
import { selectTimezoneOptions } from '../../../store/entities/timezones/timezones.reducer';
import * as UserActions from '../../../store/entities/user/user.actions';
import { User } from '../../../store/entities/user/user.model';
import { selectUser } from '../../../store/entities/user/user.selectors';
import { AvatarComponent } from '../../../ui/avatar/avatar.component';
import { HelpLogoComponent } from '../../../ui/help-logo/help-logo.component';
import { RadioTabsComponent } from '../../../ui/radio-tabs/radio-tabs.component';
import { SelectModule } from '../../../ui/select/select.module';
import { AuthService } from '../../auth/auth.service';
import { ChangePasswordFormComponent, ChangePasswordStatus } from '../../forms/change-password-form/change-password-form.component';
import { saveRecord } from '../../forms/save-record';
import { SingleSubmit } from '../../forms/single-submit';
import { BasePage } from '../../page/base-page';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { LinkService } from '../../../platform/device/link.service';
import { PageReloader } from '../../device/page-reloader.service';
import { storedMobileNumber, validateMobileNumber } from './mobile-number';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { helpPageUrl } from '../../../platform/navigation/help-page';

export const UPDATE_SUCCESS_TOAST = 'Update successful!';
export const PASSWORD_CHANGED_TOAST = 'Password changed!';
export const TIMEZONE_RELOAD_MESSAGE = 'Your new timezone has been saved. Reload this page to apply it.';
export const NOTIFICATIONS_HELP_PATH = '/docs/user-notification-settings/';

export const MAIN_TABS = ['Profile', 'Security', 'Notifications'] as const;
export type UserTab = (typeof MAIN_TABS)[number];

function avatarSiteOf(pictureUrl: string): { url: string; name: string } | null {
  try {
    const { origin, host } = new URL(pictureUrl);
    return { url: origin, name: host };
  } catch {
    return null;
  }
}

const zoneForForm = (zone: string | null | undefined) => (zone ?? '').replaceAll('_', ' ');
const zoneForUser = (zone: string) => zone.replaceAll(' ', '_');

/**
 * The logged-in user's own account: the profile, the password and the authenticator, and the
 * e-mail notification level. The page edits a copy of the stored user and sends it back whole; each
 * new record from the store replaces the copy and resets the form.
 */
@Component({
  selector: 'z-user',
  templateUrl: './user.page.html',
  styleUrl: './user.page.scss',
  imports: [
    PageFrameModule,
    IonToolbar,
    IonFooter,
    ReactiveFormsModule,
    AvatarComponent,
    RadioTabsComponent,
    SelectModule,
    HelpLogoComponent,
    ChangePasswordFormComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPage extends BasePage {
  readonly pageName = 'UserPage';
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastService);
  private readonly alerts = inject(LazyAlertController);
  private readonly reloader = inject(PageReloader);
  private readonly env = inject(ENVIRONMENT);
  private readonly linkService = inject(LinkService);

  readonly mainTabs = MAIN_TABS;
  readonly selectedTab = signal<UserTab>('Profile');
  readonly communicationLevels = communicationLevelOptions;
  readonly loading = this.needs('timezones');
  /** A save or a password change runs. */
  readonly busy = signal(false);
  /** The avatar service's own site, named by its host; none when the build names no avatar service. */
  readonly avatarSite = avatarSiteOf(this.env.avatarPictureUrl);
  readonly notificationsHelpUrl = helpPageUrl(this.env.documentationUrl, NOTIFICATIONS_HELP_PATH);

  /** The user as last loaded: each Save sends it with its own tab's fields, never another tab's unsaved edits. */
  private readonly storedUser = signal<User | null>(null);
  readonly userEmail = computed(() => this.storedUser()?.email ?? '');
  readonly userFullName = computed(() => [this.storedUser()?.first_name, this.storedUser()?.last_name].join(' ').trim());
  readonly mfaEnabled = computed(() => !!this.storedUser()?.mfas_enabled?.length);
  readonly communicationLevel = signal<CommunicationLevel | null>(null);
  readonly timezoneOptions = this.follow(this.store.select(selectTimezoneOptions), []);
  readonly homePage = computed(() => organizationPagePath(this.currentOrgId(), '/home'));

  readonly userForm = new FormGroup({
    firstName: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true }),
    mobile: new FormControl('', { nonNullable: true, validators: [validateMobileNumber] }),
    timezone: new FormControl('', { nonNullable: true }),
  });
  readonly formValid = toSignal(this.userForm.statusChanges.pipe(filter((status) => status !== 'PENDING')), { initialValue: 'VALID' });
  readonly passwordFormValid = signal(false);
  /** One save of the user at a time, from either tab; and one password change. */
  readonly saving = new SingleSubmit();
  readonly changingPassword = signal(false);

  constructor() {
    super();
    this.subscribeToStore();
  }

  override subscribeToStore(): void {
    super.subscribeToStore();
    this.globalSubscriptions.push(
      this.store.select(selectUser).subscribe((user) => this.takeUser(user)),
    );
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.auth.loadUser();
  }

  private takeUser(user: User | null): void {
    if (!user || !Object.keys(user).length) return;
    this.storedUser.set(user);
    this.communicationLevel.set(user.communication_level ?? null);
    this.userForm.reset({
      firstName: user.first_name ?? '',
      lastName: user.last_name ?? '',
      mobile: user.mobile ?? '',
      timezone: zoneForForm(user.timezone),
    });
  }

  openAvatarSite(event: Event): void {
    event.preventDefault();
    if (this.avatarSite) this.openUrl(this.avatarSite.url);
  }

  openUrl(address: string): void {
    this.linkService.openUrl(address);
  }

  selectTab(tab: string): void {
    this.selectedTab.set(tab as UserTab);
  }

  selectCommunicationLevel(level: CommunicationLevel): void {
    this.communicationLevel.set(level);
  }

  updateProfile(): void {
    const stored = this.storedUser();
    if (!stored || this.userForm.invalid || this.saving.running()) return;
    const { firstName, lastName, mobile, timezone } = this.userForm.getRawValue();
    const user: User = { ...stored, first_name: firstName, last_name: lastName, mobile: storedMobileNumber(mobile) };
    const zone = zoneForUser(timezone);
    if (zone) user.timezone = zone;
    this.send(user, user.timezone !== stored.timezone);
  }

  /** The Notifications tab's Save: the chosen level with the user as last loaded. */
  update(): void {
    const stored = this.storedUser();
    if (!stored) return;
    this.send({ ...stored, communication_level: this.communicationLevel() ?? stored.communication_level }, false);
  }

  /** `newZone`: the save carries another time zone, which the page shows after a reload only. */
  private send(user: User, newZone: boolean): void {
    if (!this.saving.start()) return;
    this.busy.set(true);
    saveRecord(this.store, new UserActions.Update(user))
      .pipe(this.saving.until())
      .subscribe((outcome) => {
        this.busy.set(false);
        if (!outcome.ok) return;
        this.toasts.success(UPDATE_SUCCESS_TOAST);
        if (newZone) void this.promptReload();
      });
  }

  private async promptReload(): Promise<void> {
    const alert = await this.alerts.create({
      message: TIMEZONE_RELOAD_MESSAGE,
      backdropDismiss: false,
      buttons: [{ text: 'Reload', cssClass: 'z-alert-danger-action', handler: () => this.reloader.reload() }],
    });
    await alert.present();
  }

  onFormStatusChange(event: ChangePasswordStatus): void {
    this.busy.set(event.status === CallStatus.Pending);
    this.changingPassword.set(event.status === CallStatus.Pending);
    if (event.status === CallStatus.Success) this.onPasswordChanged();
  }

  onPasswordChanged(): void {
    this.toasts.success(PASSWORD_CHANGED_TOAST);
    this.store.dispatch(new UserActions.ChangePasswordSuccess());
  }

  enableMfa(): void {
    void this.router.navigate(['mfa', 'enable'], { relativeTo: this.route });
  }

  disableMfa(): void {
    void this.router.navigate(['mfa', 'disable'], { relativeTo: this.route });
  }
}

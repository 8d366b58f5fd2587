import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { map, tap } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import * as OrganizationLiteActions from '../../../store/entities/organizations/organization-lite.actions';
import * as OrganizationLiteSelectors from '../../../store/entities/organizations/organization-lite.selectors';
import { LoginEffectsLoader } from '../../../store/login-effects.loader';
import { orgChoices } from '../../../ui/org-lite-select/org-lite-select.component';
import { OrgLiteSelectModule } from '../../../ui/org-lite-select/org-lite-select.module';
import { AuthService } from '../../auth/auth.service';
import { BasePage } from '../../page/base-page';
import { PageReloader } from '../../device/page-reloader.service';
import { securityActions, securityErrorMessage } from './security-messages';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';

/** Where an organization that refuses the user for a security reason sends them: what is wrong, and the ways out. */
@Component({
  selector: 'z-security-error',
  templateUrl: './security-error.page.html',
  styleUrl: './security-error.page.scss',
  imports: [PageFrameModule, OrgLiteSelectModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SecurityErrorPage extends BasePage {
  readonly pageName = 'SecurityErrorPage';

  private readonly auth = inject(AuthService);
  private readonly navController = inject(NavController);
  private readonly reloader = inject(PageReloader);
  private readonly loginEffects = inject(LoginEffectsLoader);

  // The toolkit's outlet hands the page a route whose streams may start a turn later.
  private readonly query = toSignal(this.route.queryParamMap, { initialValue: convertToParamMap(this.route.snapshot?.queryParams ?? {}) });
  readonly errorCode = computed(() => this.query().get('error_code'));
  /** Shown as text: the back end's words can never become markup here. */
  readonly errorMessage = computed(() => securityErrorMessage(this.errorCode(), this.query().get('error')));
  readonly actions = computed(() => securityActions(this.errorCode()));

  readonly manyOrgsAvailable = this.follow(
    this.store.select(OrganizationLiteSelectors.selectTotal).pipe(
      tap((total) => {
        // The page may be the first of a visit, before any login step has registered the list's effects.
        if (total === 0) void this.loginEffects.load().then(
          () => this.store.dispatch(new OrganizationLiteActions.LoadAll()),
          (error: unknown) => AppLogger.error('The organization list could not be loaded', error),
        );
      }),
      map((total) => total > 1),
    ),
    false,
  );
  readonly organizations = this.follow(this.store.select(OrganizationLiteSelectors.selectAll).pipe(map(orgChoices)), []);
  readonly liteOrgId = this.follow(this.store.select(OrganizationLiteSelectors.selectCurrentOrganizationId), null);
  readonly viewChangeOrg = signal(false);

  enableMfa(): void {
    void this.navController.navigateForward('/security/enable-mfa');
  }

  tryAgain(): void {
    this.reloader.reloadAt('/');
  }

  logout(): void {
    this.auth.logout().subscribe({ error: (error: unknown) => AppLogger.error('The logout failed', error) });
  }
}

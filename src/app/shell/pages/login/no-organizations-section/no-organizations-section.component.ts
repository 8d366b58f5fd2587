import { ChangeDetectionStrategy, Component, DestroyRef, inject, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OverlaySpinnerService } from '../../../../services/spinners/overlay-spinner.service';
import { SpinnerComponent } from '../../../../ui/spinner/spinner.component';
import { AuthService } from '../../../auth/auth.service';
import { ENVIRONMENT } from '../../../../platform/config/environment.token';
import { NO_ORGANIZATIONS_SPINNER } from '../login-spinners';

@Component({
  selector: 'z-no-organizations-section',
  templateUrl: './no-organizations-section.component.html',
  styleUrl: '../login-section.scss',
  imports: [SpinnerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoOrganizationsSectionComponent {
  private readonly auth = inject(AuthService);
  private readonly spinners = inject(OverlaySpinnerService);
  private readonly destroyRef = inject(DestroyRef);

  readonly supportEmail = inject(ENVIRONMENT).supportEmail;
  readonly hide = output<void>();

  protected readonly spinnerName = NO_ORGANIZATIONS_SPINNER;

  backToLogin(): void {
    this.spinners.show(NO_ORGANIZATIONS_SPINNER);
    this.auth
      .logout()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.spinners.hide(NO_ORGANIZATIONS_SPINNER);
          this.hide.emit();
        },
        error: () => this.spinners.hide(NO_ORGANIZATIONS_SPINNER),
      });
  }
}

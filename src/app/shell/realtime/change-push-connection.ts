import { DestroyRef, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, merge, Observable, skip, startWith, Subscription, tap } from 'rxjs';
import { ChangePushRouter } from '../../store/change-push/change-push-router';
import { ChangePushChannel, ChangePushTarget } from '../../store/core/realtime/change-push-channel';
import { Organization } from '../../store/entities/organizations/organization.model';
import * as OrganizationsSelectors from '../../store/entities/organizations/organizations.selectors';
import { AuthService } from '../auth/auth.service';
import { LoginStatus } from '../../services/login/login-status';
import { PermissionsService } from '../../services/permissions/permissions.service';

/**
 * The current organization's change push. A channel is open exactly while an organization is
 * current, its user may receive updates, nobody has logged out and the phone shell is in the
 * foreground; another organization closes the old channel before the new one opens.
 */
@Injectable({ providedIn: 'root' })
export class ChangePushConnection {
  // Injected before the store is followed here, so that its role is current when this reads it.
  private readonly permissions = inject(PermissionsService);
  private readonly store = inject(Store);
  private readonly channel = inject(ChangePushChannel);
  private readonly router = inject(ChangePushRouter);
  private readonly platform = inject(Platform);
  private readonly authService = inject(AuthService);
  private subscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  start(): void {
    if (this.subscription) return;
    const organization$ = this.store.select(OrganizationsSelectors.selectCurrentOrganization);
    const foreground$ = merge(this.platform.pause.pipe(map(() => false)), this.platform.resume.pipe(map(() => true))).pipe(startWith(true));
    const loggedOut$ = this.authService.getLoginStatusSubject().pipe(map((status) => status === LoginStatus.LoggedOut));
    const target$: Observable<ChangePushTarget | null> = combineLatest([organization$, foreground$, loggedOut$]).pipe(
      map(([organization, foreground, loggedOut]) => (foreground && !loggedOut ? this.targetOf(organization) : null)),
    );
    this.subscription = merge(
      // First, so that nothing another organization was waiting for goes out into the new one.
      organization$.pipe(
        map((organization) => organization?.id ?? null),
        distinctUntilChanged(),
        skip(1),
        tap(() => this.router.reset()),
      ),
      this.channel.deliveries(target$).pipe(tap((delivery) => this.router.route(delivery))),
    ).subscribe();
  }

  private targetOf(organization: Organization | null): ChangePushTarget | null {
    if (!organization?.websocket_uri || !this.permissions.canReceiveWebsocketUpdates()) return null;
    return { organizationId: organization.id, address: organization.websocket_uri };
  }
}

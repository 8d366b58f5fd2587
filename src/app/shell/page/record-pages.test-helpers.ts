import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { effectsTestBed } from '../../../testing/effects-test-bed';
import { ToastService } from '../../platform/toasts/toast.service';
import { LoginStatus, LoginStatusHolder } from '../../services/login/login-status';
import { PermissionsService } from '../../services/permissions/permissions.service';

/**
 * The real store with `effects`, a logged-in user in organization 1201 and a route of `id`, for a
 * record page made by `make`: its toasts and root navigations are recorded, and the permissions
 * are whatever the test stubs in `permissions`.
 */
export function recordPagesTestBed(effects: Type<unknown>[], id: string, permissions: object = {}) {
  const navigateRoot = vi.fn().mockResolvedValue(true);
  const toasts = { success: vi.fn(), warning: vi.fn(), error: vi.fn(() => ({ onHidden: new Subject<void>(), onTap: new Subject<void>(), close: () => undefined })) };
  const bed = effectsTestBed(effects, [
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }), queryParamMap: convertToParamMap({}) } } },
    { provide: Platform, useValue: { pause: new Subject<void>(), resume: new Subject<void>() } },
    { provide: NavController, useValue: { navigateRoot } },
    { provide: LoginStatusHolder, useValue: { status$: { value: LoginStatus.LoggedIn } } },
    { provide: PermissionsService, useValue: permissions },
    { provide: ToastService, useValue: toasts },
  ]);
  const make = <P>(page: new () => P): P => TestBed.runInInjectionContext(() => new page());
  return { ...bed, navigateRoot, toasts, make };
}

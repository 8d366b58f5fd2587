import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Action, provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ToastService } from '../app/platform/toasts/toast.service';
import { ApiUrlService } from '../app/platform/environment/api-url.service';
import { CONNECTION_WARNING } from '../app/store/core/connection-warning';
import { metaReducers } from '../app/store/core/meta-reducers';
import { RUNTIME_CHECKS } from '../app/store/core/runtime-checks';
import * as OrganizationsActions from '../app/store/entities/organizations/organizations.actions';
import { getCurrentValue } from '../app/store/core/store-helpers';
import { rootReducers } from '../app/store/root-reducers';
import { LoaderCheckService } from '../app/store/loader-check.service';
import { PageNeeds } from '../app/store/page-needs';

export const TEST_API = 'https://api.test';
export const TEST_ALERTS = 'https://alerts.test';
export const TEST_ORG_ID = 1201;
/** `O` of the request tables: the organization's base address. */
export const TEST_ORG_URL = `${TEST_API}/v1/data/organizations/${TEST_ORG_ID}`;
export const TEST_REPORTS = 'https://reports.test';

function organizationsOf(id: number, fields: Record<string, unknown> = {}) {
  return { ids: [id], entities: { [id]: { ...fields, id } }, currentOrganizationId: id };
}

export interface EffectsTestBed {
  store: Store;
  http: HttpTestingController;
  read: <T>(selector: (state: object) => T) => T;
  /** The texts of the error toasts shown so far. */
  toastTexts: () => unknown[];
  toasts: { error: ReturnType<typeof vi.fn> };
}

/**
 * The real store with every slice, the given effects, the HTTP testing back end at `TEST_API` and
 * organization `TEST_ORG_ID` current: what a slice's effects test needs, so the test holds only
 * its requests and outcomes.
 */
export function effectsTestBed(
  effects: Type<unknown>[],
  providers: (Provider | EnvironmentProviders)[] = [],
  /** Fields of the current organization's record, such as its `alerting_token`. */
  organization: Record<string, unknown> = {},
): EffectsTestBed {
  const toasts = { error: vi.fn(() => ({ onHidden: new Subject<void>(), onTap: new Subject<void>(), close: () => undefined })) };
  // "[Organization] Change Current Organization" switches to an organization of that id.
  const organizations = (state = organizationsOf(TEST_ORG_ID, organization), action: Action) =>
    action.type === OrganizationsActions.CHANGE_CURRENT_ORGANIZATION
      ? organizationsOf((action as OrganizationsActions.ChangeCurrentOrganization).payload ?? TEST_ORG_ID, organization)
      : state;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore({ ...rootReducers, organizations }, { metaReducers, runtimeChecks: RUNTIME_CHECKS }),
      provideEffects(...effects),
      // Every slice is registered from the start, as the organization's chunk does it for the pages.
      { provide: PageNeeds, useExisting: LoaderCheckService },
      {
        provide: ApiUrlService,
        useValue: {
          url: new BehaviorSubject(TEST_API),
          alertsUrl$: new BehaviorSubject(TEST_ALERTS),
          reportsUrl$: new BehaviorSubject(TEST_REPORTS),
          getUseDevApi: () => false,
        },
      },
      { provide: ToastService, useValue: toasts },
      { provide: CONNECTION_WARNING, useValue: { showWarning: vi.fn() } },
      ...providers,
    ],
  });
  const store = TestBed.inject(Store);
  return {
    store,
    http: TestBed.inject(HttpTestingController),
    read: (selector) => getCurrentValue(selector, store),
    toastTexts: () => toasts.error.mock.calls.map((call: unknown[]) => call[0]),
    toasts,
  };
}

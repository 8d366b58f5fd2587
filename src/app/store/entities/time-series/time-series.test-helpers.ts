import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { BehaviorSubject, Subject } from 'rxjs';
import { ToastService } from '../../../platform/toasts/toast.service';
import { ApiUrlService } from '../../../platform/environment/api-url.service';
import { dateSelectionReducer } from '../../core/date-range/date-selection.reducer';
import { errorsReducer } from '../../core/errors/errors.reducer';
import { metaReducers } from '../../core/meta-reducers';
import { pendingCallsReducer } from '../../core/pending-calls/pending-calls.reducer';
import { RUNTIME_CHECKS } from '../../core/runtime-checks';
import { getCurrentValue } from '../../core/store-helpers';
import { deviceInterfaceDataReducer } from './device-interface-data/device-interface-data.reducer';
import { deviceInterfaceMetadataReducer } from './device-interface-metadata/device-interface-metadata.reducer';
import { devicesDataReducer } from './devices-data/devices-data.reducer';
import { genericDataReducer } from './generic-data/generic-data.reducer';
import { sessionArtifactsDataReducer } from './session-artifacts-data/session-artifacts-data.reducer';
import { connectionWarningStub } from '../../../../testing/connection-warning';

export const ARTIFACTS = 'https://artifacts.test';

/** The time-series slices with what their effects read, and a toast service that records the texts it shows. */
export function setUpTimeSeries(effects: Type<unknown>[]) {
  const toasts: string[] = [];
  const toastr = {
    error: (text: string) => {
      toasts.push(text);
      return { onHidden: new Subject<void>(), onTap: new Subject<void>(), close: () => undefined };
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideStore(
        {
          pendingCalls: pendingCallsReducer,
          errors: errorsReducer,
          dateSelection: dateSelectionReducer,
          organizations: () => ({ ids: [], entities: {}, currentOrganizationId: null }),
          deviceInterfaceData: deviceInterfaceDataReducer,
          deviceInterfaceMetadata: deviceInterfaceMetadataReducer,
          devicesData: devicesDataReducer,
          genericData: genericDataReducer,
          sessionArtifactsData: sessionArtifactsDataReducer,
        },
        { metaReducers, runtimeChecks: RUNTIME_CHECKS },
      ),
      provideEffects(...effects),
      { provide: ApiUrlService, useValue: { artifactsUrl$: new BehaviorSubject(ARTIFACTS) } },
      connectionWarningStub,
      { provide: ToastService, useValue: toastr },
    ],
  });
  const store = TestBed.inject(Store);
  const read = <T>(selector: (state: object) => T) => getCurrentValue(selector, store);
  return { store, http: TestBed.inject(HttpTestingController), read, toasts };
}

export const request = (start_time: number, end_time: number, max_results = 450) => ({ start_time, end_time, max_results });

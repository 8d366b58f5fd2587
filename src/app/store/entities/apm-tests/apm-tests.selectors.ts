import { createFeatureSelector } from '@ngrx/store';
import { ApmTestsState } from './apm-test-list.reducer';
import { APM_TESTS_FEATURE_KEY } from './apm-tests.reducer';

/** Read for its `nextUrl` by the pagination follower. */
export const getApmTestsState = createFeatureSelector<ApmTestsState>(APM_TESTS_FEATURE_KEY);

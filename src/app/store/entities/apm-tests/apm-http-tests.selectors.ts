import { createFeatureSelector } from '@ngrx/store';
import { APM_HTTP_TESTS_FEATURE_KEY } from './apm-http-tests.reducer';
import { apmTestsAdapter, ApmTestsState } from './apm-test-list.reducer';

export const getApmHttpTestsState = createFeatureSelector<ApmTestsState>(APM_HTTP_TESTS_FEATURE_KEY);
export const { selectAll, selectById, selectDataValid } = apmTestsAdapter.getSelectors(getApmHttpTestsState);

import { createFeatureSelector } from '@ngrx/store';
import { APM_WEB_TESTS_FEATURE_KEY } from './apm-web-tests.reducer';
import { apmTestsAdapter, ApmTestsState } from './apm-test-list.reducer';

export const getApmWebTestsState = createFeatureSelector<ApmTestsState>(APM_WEB_TESTS_FEATURE_KEY);
export const { selectAll, selectById, selectDataValid } = apmTestsAdapter.getSelectors(getApmWebTestsState);

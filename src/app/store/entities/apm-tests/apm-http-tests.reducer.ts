import { ApmHttpTestsActions } from './apm-http-tests.actions';
import { createApmTestListReducer } from './apm-test-list.reducer';

export const APM_HTTP_TESTS_FEATURE_KEY = 'apmHttpTests';

export const apmHttpTestsReducer = createApmTestListReducer(ApmHttpTestsActions);

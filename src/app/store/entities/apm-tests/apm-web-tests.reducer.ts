import { ApmWebTestsActions } from './apm-web-tests.actions';
import { createApmTestListReducer } from './apm-test-list.reducer';

export const APM_WEB_TESTS_FEATURE_KEY = 'apmWebTests';

export const apmWebTestsReducer = createApmTestListReducer(ApmWebTestsActions);

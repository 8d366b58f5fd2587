import { apmTemplatesReducerFor } from './apm-template-lists.reducer';
import * as ApmsHttpActions from './apms-http.actions';

export const APMS_HTTP_FEATURE_KEY = 'apmsHttp';

export const apmsHttpReducer = apmTemplatesReducerFor(ApmsHttpActions);

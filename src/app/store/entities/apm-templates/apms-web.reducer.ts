import { apmTemplatesReducerFor } from './apm-template-lists.reducer';
import * as ApmsWebActions from './apms-web.actions';

export const APMS_WEB_FEATURE_KEY = 'apmsWeb';

export const apmsWebReducer = apmTemplatesReducerFor(ApmsWebActions);

import { createFeatureSelector } from '@ngrx/store';
import { apmTemplatesAdapter, ApmTemplatesState } from './apm-template-lists.reducer';
import { APMS_HTTP_FEATURE_KEY } from './apms-http.reducer';

export const getApmsHttpState = createFeatureSelector<ApmTemplatesState>(APMS_HTTP_FEATURE_KEY);

export const { selectAll, selectDataValid } = apmTemplatesAdapter.getSelectors(getApmsHttpState);

import { createFeatureSelector } from '@ngrx/store';
import { apmTemplatesAdapter, ApmTemplatesState } from './apm-template-lists.reducer';
import { APMS_WEB_FEATURE_KEY } from './apms-web.reducer';

export const getApmsWebState = createFeatureSelector<ApmTemplatesState>(APMS_WEB_FEATURE_KEY);

export const { selectAll, selectDataValid } = apmTemplatesAdapter.getSelectors(getApmsWebState);

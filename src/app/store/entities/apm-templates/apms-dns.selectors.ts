import { createFeatureSelector } from '@ngrx/store';
import { APMS_DNS_FEATURE_KEY, apmsDnsAdapter, ApmsDnsState } from './apms-dns.reducer';

const getApmsDnsState = createFeatureSelector<ApmsDnsState>(APMS_DNS_FEATURE_KEY);

export const { selectAll, selectDataValid } = apmsDnsAdapter.getSelectors(getApmsDnsState);

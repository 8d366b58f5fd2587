import { createFeatureSelector } from '@ngrx/store';
import {
  EXTERNAL_AGENTS_FEATURE_KEY,
  EXTERNAL_AGENTS_LITE_FEATURE_KEY,
  externalAgentsAdapter,
  externalAgentsLiteAdapter,
  ExternalAgentsLiteState,
  ExternalAgentsState,
} from './external-agents.reducer';

export namespace ExternalAgentsLiteSelectors {
  export const getExternalAgentsLiteState = createFeatureSelector<ExternalAgentsLiteState>(EXTERNAL_AGENTS_LITE_FEATURE_KEY);
  export const { selectAll, selectDataValid } = externalAgentsLiteAdapter.getSelectors(getExternalAgentsLiteState);
}

export namespace ExternalAgentsSelectors {
  export const getExternalAgentsState = createFeatureSelector<ExternalAgentsState>(EXTERNAL_AGENTS_FEATURE_KEY);
  export const { selectAll } = externalAgentsAdapter.getSelectors(getExternalAgentsState);
}

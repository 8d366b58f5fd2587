/*
 * Reads the agent entities slice. The adapter supplies the selectors for the list, the lookup by
 * id and the reload state; the last two follow the record of the latest save.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { RecordId } from '../../core/record-selectors';
import { AGENT_ENTITIES_FEATURE_KEY, agentEntitiesAdapter, AgentEntitiesState } from './agent-entities.reducer';

export const getAgentEntitiesState = createFeatureSelector<AgentEntitiesState>(AGENT_ENTITIES_FEATURE_KEY);

const selectors = agentEntitiesAdapter.getSelectors(getAgentEntitiesState);

export const selectAgentEntities = selectors.selectAll;
export const selectAgentEntitiesEntities = selectors.selectEntities;
export const selectAgentEntitiesNeedReload = selectors.selectNeedReload;
export const selectAgentEntitiesDataValid = selectors.selectDataValid;
export const selectAgentEntityById = (id: RecordId) => selectors.selectById(id);
export const selectUpdatedEntityId = createSelector(getAgentEntitiesState, (state) => state?.updatedEntityId ?? null);
/**
 * Tests for null and undefined instead of truthiness, so that an id of 0 would still count. The
 * result is also undefined once the saved record has left the store.
 */
export const selectUpdatedEntity = createSelector(getAgentEntitiesState, (state) =>
  state?.updatedEntityId === null || state?.updatedEntityId === undefined ? undefined : state.entities[state.updatedEntityId],
);

import { createFeatureSelector, createSelector } from '@ngrx/store';

/**
 * The store core reads one thing of the organizations slice: which of the user's organizations is
 * current. The slice keeps its records under this key and in this shape.
 */
export const ORGANIZATIONS_FEATURE_KEY = 'organizations';

/** What the core knows of an organization record; the organizations slice holds the whole record. */
export interface CurrentOrganization {
  id: number;
}

export interface CurrentIn<T> {
  ids: (string | number)[];
  entities: Record<string | number, T | undefined>;
  currentOrganizationId: number | null;
}

/** The record of the current id, else the first by name: the current organization is always one really loaded. */
export function currentRecord<T>(state: CurrentIn<T> | undefined): T | null {
  if (!state) return null;
  const id = state.currentOrganizationId;
  const chosen = id === null ? undefined : state.entities[id];
  return chosen ?? (state.ids.length ? (state.entities[state.ids[0]] ?? null) : null);
}

const selectOrganizationsState = createFeatureSelector<CurrentIn<CurrentOrganization>>(ORGANIZATIONS_FEATURE_KEY);

/** The one source of the current organization that effects and pages use. */
export const selectCurrentOrganization = createSelector(selectOrganizationsState, currentRecord);
export const selectCurrentOrganizationId = createSelector(selectCurrentOrganization, (org) => org?.id ?? null);

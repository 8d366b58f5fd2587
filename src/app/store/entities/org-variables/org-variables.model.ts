/** How much of a global variable's value the back end shows. */
export type OrgVariableDisplay = 'full' | 'first_4' | 'last_4' | 'secret';

/**
 * A named value of the organization that web-script templates refer to by id. The value is the
 * customer's secret: the back end never answers it, only `displayed_value`, made from it by `display`.
 */
export interface OrgVariable {
  id: number;
  /** The record's own API address, where it is updated and deleted. */
  url: string;
  name: string;
  /** Sent when the user typed one; absent from the back end's answers. */
  value?: string;
  displayed_value: string;
  display: OrgVariableDisplay | string;
}

export type NewOrgVariable = Omit<OrgVariable, 'id' | 'url'> & Partial<Pick<OrgVariable, 'id' | 'url'>>;

export function createDefaultOrgVariable(): NewOrgVariable {
  return { name: '', value: '', displayed_value: '', display: 'full' };
}

export function getVariableDisplayOptions(): { label: string; value: OrgVariableDisplay }[] {
  return [
    { label: 'Full', value: 'full' },
    { label: 'First 4 characters', value: 'first_4' },
    { label: 'Last 4 characters', value: 'last_4' },
    { label: 'Secret', value: 'secret' },
  ];
}

/** By name in character-code order, as the template forms list a template's variables. */
export function compareOrgVariableNames(a: { name: string }, b: { name: string }): number {
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * What a save sends: never `displayed_value`, which under "full" is the whole secret and is the back
 * end's to make, and `value` only when one was typed, so that an untouched secret stays as stored.
 */
export function orgVariableBody(variable: NewOrgVariable | OrgVariable): Partial<OrgVariable> {
  const { displayed_value: _shown, value, ...rest } = variable;
  return typeof value === 'string' && value !== '' ? { ...rest, value } : rest;
}

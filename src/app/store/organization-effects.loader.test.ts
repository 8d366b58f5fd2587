import { TestBed } from '@angular/core/testing';
import { effectsTestBed, TEST_ORG_URL } from '../../testing/effects-test-bed';
import * as AgentGroupsActions from './entities/agent-groups/agent-groups.actions';
import { OrganizationEffectsLoader } from './organization-effects.loader';

const GROUPS = `${TEST_ORG_URL}/agents/groups/?limit=100&t=agents-group`;

describe('OrganizationEffectsLoader', () => {
  it("registers the organization's effects on the root store when first asked", async () => {
    const { store, http } = effectsTestBed([]);
    store.dispatch(new AgentGroupsActions.LoadAll());
    http.expectNone(GROUPS);

    const loader = TestBed.inject(OrganizationEffectsLoader);
    await Promise.all([loader.load(), loader.load()]);
    await loader.load();

    store.dispatch(new AgentGroupsActions.LoadAll());
    expect(http.match(GROUPS)).toHaveLength(1);
  });
});

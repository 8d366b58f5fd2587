import { Action, Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';
import { AppLogger } from '../../../platform/logging/app-logger';
import { DEMO_ORG_ID, failNext, standInStore, standInUrls } from '../../../../testing/stand-in';
import { selectActionPending } from '../../core/pending-calls/pending-calls.selectors';
import { customAsyncDispatch, getCurrentValue } from '../../core/store-helpers';
import * as AgentGroupsActions from './agent-groups.actions';
import { AgentGroupsEffects, AgentGroupsErrorEffects } from './agent-groups.effects';
import { AgentGroup } from './agent-groups.model';
import { AgentGroupsState } from './agent-groups.reducer';
import * as AgentGroupsSelectors from './agent-groups.selectors';

const urls = standInUrls();

// The stand-in is started once per unit-test run; without it these tests have nothing to talk to.
// It is not reset here: the files running beside this one keep their own state in it, and these
// tests leave the demo organization's groups as they found them.
describe.skipIf(!urls)('agent groups against the stand-in back end', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([AgentGroupsEffects, AgentGroupsErrorEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Dispatches and waits, as a form does, until the call is no longer pending. */
  const settle = (action: Action) =>
    firstValueFrom(customAsyncDispatch(action, store, true).pipe(filter(([pending]) => !pending)));
  const groups = () => getCurrentValue(AgentGroupsSelectors.selectAll, store);
  const named = (name: string) => groups().find((g) => g.name === name);

  it('loads the organization\'s groups, ordered by name', async () => {
    const [, error] = await settle(new AgentGroupsActions.LoadAll());
    expect(error).toBeUndefined();
    expect(getCurrentValue(AgentGroupsSelectors.selectDataValid, store)).toBe(true);
    expect(groups()).toHaveLength(14);
    expect(groups()[0]).toMatchObject({ name: 'Branch offices', entities_id: [2101, 2102, 2103, 2104] });
  });

  it('follows absolute next links page by page and then shows the whole list', async () => {
    let next: string | null = `${urls.api}/v1/data/organizations/${DEMO_ORG_ID}/agents/groups/?limit=5&t=agents-group`;
    const pages: number[] = [];
    while (next) {
      // Every page is recorded under the Load All type, as the loader checks expect.
      store.dispatch(new AgentGroupsActions.LoadNext({ next }));
      await firstValueFrom(store.select(selectActionPending({ type: AgentGroupsActions.LOAD_ALL })).pipe(filter((p) => !p)));
      next = getCurrentValue((state: { agentGroups: AgentGroupsState }) => state.agentGroups.nextUrl, store);
      pages.push(groups().length);
    }
    expect(pages).toEqual([0, 0, 14]);
  });

  it('creates, updates and deletes a group', async () => {
    await settle(new AgentGroupsActions.LoadAll());

    await settle(new AgentGroupsActions.Create({ name: 'Test bench', entities_id: [], proxies_id: [] }));
    const created = named('Test bench') as AgentGroup;
    expect(created.url).toContain(`/agents/groups/${created.id}/`);

    await settle(new AgentGroupsActions.Update({ ...created, name: 'Test rack' }));
    expect(named('Test rack')?.id).toBe(created.id);
    expect(named('Test bench')).toBeUndefined();

    await settle(new AgentGroupsActions.Delete({ ...created, name: 'Test rack' }));
    expect(groups().map((g) => g.id)).not.toContain(created.id);
    expect(groups()).toHaveLength(14);
  });

  it('hands a refused save back to the form with the field errors', async () => {
    const [, error] = await settle(new AgentGroupsActions.Create({ name: ' ', entities_id: [], proxies_id: [] }));
    expect(error?.error.status).toBe(400);
    expect(error?.error.error).toHaveProperty('name');
  });

  it('retries a 503 a second later and stores the answer', async () => {
    await failNext({ path: '/agents/groups/', status: 503, times: 1 });
    const started = Date.now();
    const [, error] = await settle(new AgentGroupsActions.LoadAll());
    expect(error).toBeUndefined();
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    expect(groups()).toHaveLength(14);
  });
});

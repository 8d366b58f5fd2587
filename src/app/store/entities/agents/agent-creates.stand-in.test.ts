import { Store } from '@ngrx/store';
import { AppLogger } from '../../../platform/logging/app-logger';
import { settled, standInStore, standInUrls } from '../../../../testing/stand-in';
import { getCurrentValue } from '../../core/store-helpers';
import * as AgentEntitiesActions from './agent-entities.actions';
import { AgentEntitiesEffects, AgentEntitiesErrorEffects } from './agent-entities.effects';
import * as AgentEntitiesSelectors from './agent-entities.selectors';
import { Agent } from './agent.model';
import { createDefaultAgent } from './agent-records';

const urls = standInUrls();

// What this test creates it deletes again: the files running beside it share the stand-in.
describe.skipIf(!urls)('two agent creations made together against the stand-in', () => {
  let store: Store;

  beforeEach(() => {
    vi.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    store = standInStore([AgentEntitiesEffects, AgentEntitiesErrorEffects]);
  });

  afterEach(() => vi.restoreAllMocks());

  it('sends both, and each caller hears its own outcome when one is refused with field errors', async () => {
    const [refused, created] = await Promise.all([
      settled(store, new AgentEntitiesActions.Create({ ...createDefaultAgent('software'), name: ' ' })),
      settled(store, new AgentEntitiesActions.Create({ ...createDefaultAgent('software'), name: 'Stand-in twin' })),
    ]);
    // The stand-in's own field error: the refused creation reached it too.
    expect(refused?.error.status).toBe(400);
    expect(refused?.error.error).toEqual({ name: ['This field may not be blank.'] });
    expect(created).toBeUndefined();

    const agent = getCurrentValue(AgentEntitiesSelectors.selectUpdatedEntity, store) as Agent;
    expect(agent.name).toBe('Stand-in twin');
    expect(await settled(store, new AgentEntitiesActions.Delete(agent))).toBeUndefined();
  });
});

import { ClearData, CleanupState } from '../../core/root.actions';
import { AgentStatus } from '../agents/agent.model';
import * as ExternalAgentsLiteActions from './external-agents-lite.actions';
import * as ExternalAgentsActions from './external-agents.actions';
import {
  externalAgentsLiteReducer,
  externalAgentsReducer,
  initialExternalAgentsLiteState,
  initialExternalAgentsState,
} from './external-agents.reducer';
import * as ExternalAgentsLiteSelectors from './external-agents-lite.selectors';
import * as ExternalAgentsSelectors from './external-agents.selectors';

const answer = (id: number, name: string, type?: string) => ({ id, name, isp: 'Bell', presence_status: true, uninstalled: false, type });

describe('externalAgents reducer', () => {
  it('stores an agent loaded twice once, typed external whatever the answer says', () => {
    const state = [
      new ExternalAgentsActions.LoadSuccess(answer(2301, 'Clinic – Annex', 'entity')),
      new ExternalAgentsActions.LoadSuccess(answer(2301, 'Clinic – Annex')),
    ].reduce(externalAgentsReducer, initialExternalAgentsState);
    expect(ExternalAgentsSelectors.selectAll({ externalAgents: state })).toEqual([{ ...answer(2301, 'Clinic – Annex'), type: 'external' }]);
  });

  it.each([new ClearData(), new CleanupState()])('starts over on %s', (root) => {
    const state = externalAgentsReducer(
      externalAgentsReducer(initialExternalAgentsState, new ExternalAgentsActions.LoadSuccess(answer(1, 'A'))),
      root,
    );
    expect(state).toBe(initialExternalAgentsState);
  });
});

describe('externalAgentsLite reducer', () => {
  it('marks the lite records external too, so pickers and labels can tell them apart', () => {
    const lite = { ...answer(2302, 'Clinic – Beaches', 'entity'), location: '', disable_notifications: false, status: AgentStatus.Present };
    const state = externalAgentsLiteReducer(
      initialExternalAgentsLiteState,
      new ExternalAgentsLiteActions.LoadAllSuccess({ results: [lite as never], next: null }),
    );
    expect(ExternalAgentsLiteSelectors.selectAll({ externalAgentsLite: state }).map((a) => a.type)).toEqual(['external']);
  });
});

import { recordPagesTestBed } from '../../shell/page/record-pages.test-helpers';
import { Agent, AgentProxy } from '../../store/entities/agents/agent.model';
import { AgentEditPage } from './agent-edit/agent-edit.page';
import { PublicAgentEditPage } from './public-agent-edit/public-agent-edit.page';

const GROUP_LEFT_OUT = [{ kind: 'group' as const, name: 'Branch offices' }];

describe('the agent edit pages after a save', () => {
  it.each([
    ['an own agent', AgentEditPage, [], 'success', 'Agent edited!', '/p/1201/agents/2101'],
    ['an own agent', AgentEditPage, GROUP_LEFT_OUT, 'warning', 'Agent edited! These were not updated: group "Branch offices".', '/p/1201/agents/2101'],
    ['a public agent', PublicAgentEditPage, GROUP_LEFT_OUT, 'warning', 'Agent edited! These were not updated: group "Branch offices".', '/p/1201/agents'],
  ] as const)('of %s with %j left out tell it as a %s and lead on', (_case, kind, notUpdated, level, text, path) => {
    const { make, toasts, navigateRoot } = recordPagesTestBed([], '2101');
    const page = make(kind as new () => AgentEditPage | PublicAgentEditPage);
    page.record.set({ id: 2101, name: 'Seattle Branch' } as Agent & AgentProxy);
    page.onSaved(notUpdated);
    expect(toasts[level]).toHaveBeenCalledExactlyOnceWith(text);
    expect(navigateRoot).toHaveBeenCalledWith(path, {});
  });
});

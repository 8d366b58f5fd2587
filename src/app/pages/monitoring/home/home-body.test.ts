/*
 * Checks which body the home page picks for a set of facts, one table row per case. Each case
 * names the facts that differ from a new organization's, and homeBody is called directly, without
 * a page or a store.
 */
import { describe, expect, it } from 'vitest';
import { HomeBody, homeBody, HomeFacts } from './home-body';

/**
 * The defaults describe an administrator of an empty organization whose lists have loaded, which
 * by itself gives the onboarding body.
 */
const facts = (changes: Partial<HomeFacts>): HomeFacts => ({
  role: 'org_admin', loading: false, agents: 0, templates: 0, sessions: 0, publicEntity: false, ...changes,
});

describe('home body', () => {
  // Several cases meet two conditions at once to pin the order of the checks: billing wins over
  // loading and over failed lists, and failed lists win over the read-only rules. The limits are
  // tested from both sides: a read-only user with two agents and one session gets the status,
  // while three sessions with one agent do not suffice.
  it.each<[string, Partial<HomeFacts>, HomeBody]>([
    ['a billing user, even while loading', { role: 'billing', loading: true, agents: 5, templates: 2 }, 'billing'],
    ['a billing user of a busy organization', { role: 'billing', agents: 5, templates: 2, sessions: 9 }, 'billing'],
    ['anyone else while loading', { loading: true, agents: 5, templates: 2 }, 'spinner'],
    // Counts of lists that failed would read as a new organization.
    ['an organization whose lists failed', { failed: true }, 'failed'],
    ['a read-only user whose lists failed', { role: 'read_only', failed: true, agents: 2 }, 'failed'],
    ['a billing user, whose page needs no list', { role: 'billing', failed: true }, 'billing'],
    ['one agent and no template', { agents: 1 }, 'onboarding'],
    ['two agents and no template', { agents: 2 }, 'onboarding'],
    ['a template but one agent', { agents: 1, templates: 1 }, 'onboarding'],
    ['a template and two agents', { agents: 2, templates: 1 }, 'status'],
    ['a standard user with a template and two agents', { role: 'user', agents: 2, templates: 1 }, 'status'],
    ['no template and a public agent of its own', { agents: 1, publicEntity: true }, 'status'],
    ['read-only, a session and two agents', { role: 'read_only', agents: 2, sessions: 1 }, 'status'],
    ['read-only, two agents, a template and no session', { role: 'read_only', agents: 2, templates: 1 }, 'readonly'],
    ['read-only, a public agent but no session', { role: 'read_only', agents: 1, publicEntity: true }, 'readonly'],
    ['read-only, sessions but one agent', { role: 'read_only', agents: 1, sessions: 3 }, 'readonly'],
    ['read-only, nothing at all', { role: 'read_only' }, 'readonly'],
  ])('shows %s the right body', (_label, changes, body) => {
    expect(homeBody(facts(changes))).toBe(body);
  });

  it('keeps the same body for a read-only user at every reload of the same data', () => {
    // With one public agent another role would get the status body; the repeated calls show that
    // no earlier answer changes the next.
    const data = facts({ role: 'read_only', agents: 1, publicEntity: true });
    expect([homeBody(data), homeBody(data), homeBody(data)]).toEqual(['readonly', 'readonly', 'readonly']);
  });
});

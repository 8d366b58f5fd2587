/*
 * Checks the session search on short lists: which fields it looks in, how it folds accents and
 * case, and that the list's order is kept. Later tests repeat searches on changed or identical
 * lists, where a result remembered from an earlier search could give a wrong answer.
 */
import { AssociatedSession, SessionStatus, SessionType } from '../../../store/entities/sessions/session.model';
import { filterSessions } from './filter-sessions.pipe';

/**
 * Every session has agents with ids 1 and 2 but its own names, so folded names remembered by id
 * alone would mix the sessions up.
 */
const session = (key: string, generator: string, reflector: string): AssociatedSession =>
  ({
    key,
    generator: 1,
    reflector: 2,
    type: SessionType.Monitoring,
    status: SessionStatus.Active,
    last_severity: 0,
    tos: 0,
    generatorAgent: { id: 1, name: generator },
    reflectorAgent: { id: 2, name: reflector },
  }) as AssociatedSession;

/**
 * Montreal stands once as a client without the accent and once as a server with it, so one search
 * must reach both name columns.
 */
const SESSIONS = [
  session('k9Ab', 'Montreal Branch', 'Portland DC-1'),
  session('x1yz', 'Seattle Branch', 'Montréal DC'),
  session('q7rs', 'Boise Branch', 'Head Office'),
];

describe('filterSessions', () => {
  it.each([
    { search: 'MONTRÉAL', keys: ['k9Ab', 'x1yz'] },
    { search: 'montreal', keys: ['k9Ab', 'x1yz'] },
    { search: 'branch', keys: ['k9Ab', 'x1yz', 'q7rs'] },
    // A key matches as typed in lower case: "k9ab" is not in "k9Ab", "9a" is not either.
    { search: 'q7r', keys: ['q7rs'] },
    { search: 'K9AB', keys: [] },
    { search: '', keys: ['k9Ab', 'x1yz', 'q7rs'] },
    { search: 'nowhere', keys: [] },
    // A text that runs from the client agent's name into the server agent's is in neither.
    { search: 'branchportland', keys: [] },
    { search: 'branch portland', keys: [] },
    { search: 'branch\nportland', keys: [] },
  ])('"$search" keeps $keys', ({ search, keys }) => {
    expect(filterSessions(SESSIONS, search).map((s) => s.key)).toEqual(keys);
  });

  it('finds an agent by its new name once a reload renamed it, and a session with an agent missing by the other', () => {
    const before = session('r1', 'Old Name', 'Portland DC-1');
    expect(filterSessions([before], 'old').map((s) => s.key)).toEqual(['r1']);
    // The id stays and the agent object is new, as the name must be read afresh: "old" no longer
    // finds it.
    const renamed = { ...before, generatorAgent: { id: 1, name: 'New Name' } } as AssociatedSession;
    // The missing client agent adds no text, yet "New Haven" on the server side still matches
    // "new".
    const orphan = { ...session('r2', 'Gone', 'New Haven'), generatorAgent: undefined } as AssociatedSession;
    expect(filterSessions([renamed, orphan], 'old')).toEqual([]);
    expect(filterSessions([renamed, orphan], 'new').map((s) => s.key)).toEqual(['r1', 'r2']);
  });

  it('gives nothing for no list', () => {
    expect(filterSessions(null, 'a')).toEqual([]);
  });

  it('finds the same sessions typed on, back and again as typed at once', () => {
    // The key "amon" holds "mon" but not "mont", and no name in this row has an "m". It must drop
    // out at "mont" and return when the text is shortened to "mon".
    const sessions = [...SESSIONS, session('amon', 'Helena Branch', 'Boise DC')];
    const typed = ['m', 'mo', 'mon', 'mont', 'montr', 'mont', 'mon', 'mo', 'm', 'mon'].map((search) => filterSessions(sessions, search).map((s) => s.key));
    expect(typed).toEqual([
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz'],
      ['k9Ab', 'x1yz'],
      ['k9Ab', 'x1yz'],
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz', 'amon'],
      ['k9Ab', 'x1yz', 'amon'],
    ]);
  });
});

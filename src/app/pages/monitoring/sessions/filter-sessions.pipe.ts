import { Pipe, PipeTransform } from '@angular/core';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { foldedNameOf, foldText } from '../../../ui/text-filters/fold-text';

interface Search<S> {
  query: string;
  folded: string;
  found: readonly S[];
  /** Where the found sessions stand in the list. */
  at: readonly number[];
}

/**
 * What a search reads of each session of a list, made once per list: its agents' names folded
 * (each agent's once, shared by its sessions) and its key. A keystroke over a hundred thousand
 * sessions then reads arrays of texts, not the records.
 */
interface SearchTexts {
  generators: string[];
  reflectors: string[];
  keys: string[];
}

/** The search state of each list: its texts, and its last searches, so that typing on from a search, or back to one, need not go through the whole list. */
const searchStates = new WeakMap<object, { texts: SearchTexts; recent: Map<string, Search<unknown>> }>();
const REMEMBERED_SEARCHES = 16;

function searchTexts(sessions: readonly AssociatedSession[]): SearchTexts {
  const generators = new Array<string>(sessions.length);
  const reflectors = new Array<string>(sessions.length);
  const keys = new Array<string>(sessions.length);
  for (let i = 0; i < sessions.length; i++) {
    const session = sessions[i]!;
    generators[i] = foldedNameOf(session.generatorAgent);
    reflectors[i] = foldedNameOf(session.reflectorAgent);
    keys[i] = session.key ?? '';
  }
  return { generators, reflectors, keys };
}

/**
 * The sessions whose agent names hold the search text, accents and case aside, or whose key holds
 * it as typed in lower case; in the list's order.
 */
export function filterSessions<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
  if (!sessions) return [];
  if (!searchText) return sessions;
  let state = searchStates.get(sessions);
  if (!state) {
    state = { texts: searchTexts(sessions), recent: new Map() };
    searchStates.set(sessions, state);
  }
  const recent = state.recent as Map<string, Search<S>>;
  const known = recent.get(searchText);
  if (known) return known.found;
  const query = searchText.toLowerCase();
  const folded = foldText(searchText);
  // A session that the new text finds, any text held in it found too: the smallest such result will do.
  let from: Search<S> | null = null;
  for (const search of recent.values()) {
    if (search.found.length < (from?.found.length ?? sessions.length) && folded.includes(search.folded) && query.includes(search.query)) from = search;
  }
  const { generators, reflectors, keys } = state.texts;
  const holds = (i: number) => generators[i]!.includes(folded) || reflectors[i]!.includes(folded) || keys[i]!.includes(query);
  const at: number[] = [];
  if (from) {
    for (const i of from.at) if (holds(i)) at.push(i);
  } else {
    for (let i = 0; i < sessions.length; i++) if (holds(i)) at.push(i);
  }
  const found = at.length === sessions.length ? sessions : at.map((i) => sessions[i]!);
  if (recent.size >= REMEMBERED_SEARCHES) recent.delete(recent.keys().next().value!);
  recent.set(searchText, { query, folded, found, at });
  return found;
}

@Pipe({ name: 'filterSessions' })
export class FilterSessionsPipe implements PipeTransform {
  transform<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
    return filterSessions(sessions, searchText);
  }
}

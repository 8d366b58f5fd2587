import { Pipe, PipeTransform } from '@angular/core';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { foldText } from '../../../ui/text-filters/fold-text';

/**
 * Folded agent names, per session record. The store makes new records on every load, so each
 * name is folded once per load however often the user types.
 */
const foldedNames = new WeakMap<object, [generator: string, reflector: string]>();

function namesOf(session: AssociatedSession): [string, string] {
  let names = foldedNames.get(session);
  if (!names) {
    names = [foldText(session.generatorAgent?.name), foldText(session.reflectorAgent?.name)];
    foldedNames.set(session, names);
  }
  return names;
}

interface Search<S> {
  query: string;
  folded: string;
  found: readonly S[];
}

/** The last searches of each list, so that typing on from a search, or back to one, need not go through the whole list. */
const recentSearches = new WeakMap<object, Map<string, Search<unknown>>>();
const REMEMBERED_SEARCHES = 16;

/**
 * The sessions whose agent names hold the search text, accents and case aside, or whose key holds
 * it as typed in lower case; in the list's order.
 */
export function filterSessions<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
  if (!sessions) return [];
  if (!searchText) return sessions;
  let recent = recentSearches.get(sessions) as Map<string, Search<S>> | undefined;
  if (!recent) {
    recent = new Map();
    recentSearches.set(sessions, recent);
  }
  const known = recent.get(searchText);
  if (known) return known.found;
  const query = searchText.toLowerCase();
  const folded = foldText(searchText);
  // A session that the new text finds, any text held in it found too: the smallest such result will do.
  let from = sessions;
  for (const search of recent.values()) {
    if (search.found.length < from.length && folded.includes(search.folded) && query.includes(search.query)) from = search.found;
  }
  const found = from.filter((session) => {
    const [generator, reflector] = namesOf(session);
    return generator.includes(folded) || reflector.includes(folded) || (session.key ?? '').includes(query);
  });
  if (recent.size >= REMEMBERED_SEARCHES) recent.delete(recent.keys().next().value!);
  recent.set(searchText, { query, folded, found });
  return found;
}

@Pipe({ name: 'filterSessions' })
export class FilterSessionsPipe implements PipeTransform {
  transform<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
    return filterSessions(sessions, searchText);
  }
}

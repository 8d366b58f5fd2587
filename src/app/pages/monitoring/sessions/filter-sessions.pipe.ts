import { Pipe, PipeTransform } from '@angular/core';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { foldedNameOf, foldText } from '../../../ui/text-filters/fold-text';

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
  // Names are folded per agent, not per session: thousands of sessions share a few thousand agents.
  const found = from.filter(
    (session) =>
      foldedNameOf(session.generatorAgent).includes(folded) ||
      foldedNameOf(session.reflectorAgent).includes(folded) ||
      (session.key ?? '').includes(query),
  );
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

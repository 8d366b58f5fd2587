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

/**
 * The sessions whose agent names hold the search text, accents and case aside, or whose key holds
 * it as typed in lower case; in the list's order.
 */
export function filterSessions<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
  if (!sessions) return [];
  if (!searchText) return sessions;
  const query = searchText.toLowerCase();
  const folded = foldText(searchText);
  return sessions.filter((session) => {
    const [generator, reflector] = namesOf(session);
    return generator.includes(folded) || reflector.includes(folded) || (session.key ?? '').includes(query);
  });
}

@Pipe({ name: 'filterSessions' })
export class FilterSessionsPipe implements PipeTransform {
  transform<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
    return filterSessions(sessions, searchText);
  }
}

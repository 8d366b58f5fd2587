import { Pipe, PipeTransform } from '@angular/core';
import { AssociatedSession } from '../../../store/entities/sessions/session.model';
import { foldedNameOf } from '../../../ui/text-filters/fold-text';
import { searchList, SearchTexts } from '../../../ui/text-filters/list-search';

/** Each session's agents' names folded (each agent's once, shared by its sessions) and its key as it stands. */
function sessionTexts(sessions: readonly AssociatedSession[]): SearchTexts {
  const generators = new Array<string>(sessions.length);
  const reflectors = new Array<string>(sessions.length);
  const keys = new Array<string>(sessions.length);
  for (let i = 0; i < sessions.length; i++) {
    const session = sessions[i]!;
    generators[i] = foldedNameOf(session.generatorAgent);
    reflectors[i] = foldedNameOf(session.reflectorAgent);
    keys[i] = session.key ?? '';
  }
  return { folded: [generators, reflectors], asTyped: [keys] };
}

/**
 * The sessions whose agent names hold the search text, accents and case aside, or whose key holds
 * it as typed in lower case; in the list's order.
 */
export function filterSessions<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
  if (!sessions) return [];
  return searchList(sessions, searchText ?? '', sessionTexts);
}

@Pipe({ name: 'filterSessions' })
export class FilterSessionsPipe implements PipeTransform {
  transform<S extends AssociatedSession>(sessions: readonly S[] | null | undefined, searchText: string | null | undefined): readonly S[] {
    return filterSessions(sessions, searchText);
  }
}

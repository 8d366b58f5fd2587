import { Store } from '@ngrx/store';
import { filter, Observable, take, takeUntil } from 'rxjs';
import { Organization } from '../../store/entities/organizations/organization.model';
import { selectCurrentOrganization } from '../../store/entities/organizations/organizations.selectors';

/**
 * The current organization once it is loaded, for a page that edits a copy of it: asked on each
 * entry, given up when the page is left first.
 */
export function currentOrganizationOnce(store: Store, leaving$: Observable<void>): Observable<Organization> {
  return store.select(selectCurrentOrganization).pipe(
    filter((organization): organization is Organization => !!organization),
    take(1),
    takeUntil(leaving$),
  );
}

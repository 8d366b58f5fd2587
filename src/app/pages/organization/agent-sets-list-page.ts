import { computed, Directive, inject, Signal, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { LIST_PAGE_RELOAD_MS } from '../../platform/config/constants';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { BaseListPage } from '../../shell/page/base-list-page';
import { loadFailureMessage, PageList } from '../../ui/load-failure/load-failure-message';

/**
 * The groups and networks pages: the organization's sets of agents, searched by name or id, and
 * loaded on every entry and then every minute while the page is shown, since the sets decide which
 * agents a test or a report covers.
 */
@Directive()
export abstract class AgentSetsListPage extends BaseListPage {
  private readonly zRouter = inject(OrgNavigationService);

  /** The list's path in the organization; its create page is under it. */
  protected abstract readonly path: string;
  abstract readonly reload: () => Observable<boolean>;
  readonly searchText = signal('');
  protected readonly menu = computed(() => organizationPagePath(this.currentOrgId(), '/menu'));

  constructor() {
    super();
    this.reloadEvery(LIST_PAGE_RELOAD_MS, () => this.reload());
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.searchText.set('');
    this.reload();
  }

  /**
   * What the page says in place of its list while the list's last load failed and no whole list is
   * held (`valid`): neither the empty state nor a part of the list may pass for the organization's sets.
   */
  protected listFailure(list: PageList): Signal<string | null> {
    const failed = this.followFailedLists([list]);
    return computed(() => loadFailureMessage(failed()) || null);
  }

  goToCreationPage(): void {
    void this.zRouter.navigate(`${this.path}/create`);
  }
}

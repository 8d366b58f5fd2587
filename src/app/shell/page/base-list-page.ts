import { computed, Directive, inject, Signal, signal } from '@angular/core';
import { filter, fromEvent, Subscription } from 'rxjs';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { loadFailureMessage, PageList } from '../../ui/load-failure/load-failure-message';
import type { ListPageState } from '../../ui/list-page/list-page.component';
import type { PageReload } from '../../ui/refresh-button/refresh-gesture';
import { BasePage } from './base-page';
import { isShortcutKey } from './creation-shortcut';

/**
 * The base of the entity list pages: the key "a" released anywhere in the window opens the page's
 * creation page, while the list is the page shown.
 */
@Directive()
export abstract class BaseListPage extends BasePage {
  /** Compared as typed: "A" (with Shift) is not "a". */
  readonly shortcutsToListen: readonly string[] = ['a'];

  /** A navigation to the list's create page, under the current organization. */
  abstract goToCreationPage(): void;

  /**
   * A list left alive under a forward navigation (a record's page opened from it) must not take
   * the keys typed on the page in front: the shortcut listens from each will-enter to the next
   * will-leave, with the page's other subscriptions.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.globalSubscriptions.push(this.listenToShortcuts());
  }

  private listenToShortcuts(): Subscription {
    return fromEvent<KeyboardEvent>(window, 'keyup')
      .pipe(filter((event) => isShortcutKey(event, this.shortcutsToListen)))
      .subscribe(() => this.goToCreationPage());
  }
}

/**
 * A list page of one kind of the organization's records (or of kinds shown as one list), drawn in
 * `<z-list-page [page]="this">`: on every entry its search is emptied and its lists are asked for
 * again, whatever the store holds; its create page is under the list's path.
 */
@Directive()
export abstract class RecordsListPage extends BaseListPage implements ListPageState {
  private readonly zRouter = inject(OrgNavigationService);

  /** The list's address in the organization ("/groups"). */
  protected abstract readonly path: string;
  abstract readonly loading: Signal<boolean>;
  /** `listFailure` of the page's lists. */
  abstract readonly failure: Signal<string | null>;
  /** The refresh's, the Retry's and each entry's. */
  abstract readonly reload: PageReload;
  readonly searchText = signal('');
  protected readonly menu = this.orgPath('/menu');

  get createPath(): string {
    return `${this.path}/create`;
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.searchText.set('');
    this.loadOnEntry();
  }

  protected loadOnEntry(): void {
    this.reload();
  }

  /** An organization's page as the route table names it, for the frame's back button. */
  protected orgPath(path: string): Signal<string> {
    return computed(() => organizationPagePath(this.currentOrgId(), path));
  }

  /**
   * What the page says while a load of its lists failed: in place of the list, or above the
   * `records` it still holds, which it then calls not complete; nothing while the page loads.
   */
  protected listFailure(lists: readonly PageList[], records: Signal<readonly unknown[]>): Signal<string | null> {
    const failed = this.followFailedLists(lists);
    return computed(() => (this.loading() ? null : loadFailureMessage(failed(), records().length > 0) || null));
  }

  goToCreationPage(): void {
    void this.zRouter.navigate(this.createPath);
  }
}

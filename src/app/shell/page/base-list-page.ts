import { Directive } from '@angular/core';
import { filter, fromEvent, Subscription } from 'rxjs';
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

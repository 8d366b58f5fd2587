import { Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter, fromEvent } from 'rxjs';
import { BasePage } from './base-page';
import { isShortcutKey } from './creation-shortcut';

/** The base of the entity list pages: the key "a" released anywhere in the window opens the page's creation page. */
@Directive()
export abstract class BaseListPage extends BasePage {
  /** Compared as typed: "A" (with Shift) is not "a". */
  readonly shortcutsToListen: readonly string[] = ['a'];

  /** A navigation to the list's create page, under the current organization. */
  abstract goToCreationPage(): void;

  constructor() {
    super();
    fromEvent<KeyboardEvent>(window, 'keyup')
      .pipe(
        filter((event) => isShortcutKey(event, this.shortcutsToListen)),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.goToCreationPage());
  }
}

import { LocationStrategy } from '@angular/common';
import { computed, Directive, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A widget's heading as a link to its subject's page, built from route commands (each value one
 * path segment, so a key never reads as a path), opened as a new root of the navigation. A click
 * with a modifier key or another button is left to the browser.
 */
@Directive({
  selector: 'a[zWidgetLink]',
  host: { '[attr.href]': 'href()', '(click)': 'follow($event)' },
})
export class WidgetLinkDirective {
  readonly zWidgetLink = input.required<readonly (string | number)[]>();
  /** Query parameters of the target, such as the range a session's page opens with. */
  readonly zWidgetLinkQuery = input<Record<string, string | number>>({});

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly locationStrategy = inject(LocationStrategy);

  private readonly target = computed(() =>
    this.router.createUrlTree(['/', ...this.zWidgetLink().map(String).filter((segment) => segment !== '')], { queryParams: this.zWidgetLinkQuery() }),
  );
  protected readonly href = computed(() => this.locationStrategy.prepareExternalUrl(this.router.serializeUrl(this.target())));

  protected follow(event: MouseEvent): boolean {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return true;
    void this.navController.navigateRoot(this.target());
    return false;
  }
}

/** The session's page in the environment the widget was made in: "/p/1201/sessions/<key>". */
export function sessionPageCommands(env: string, orgId: number | string | null | undefined, sessionKey: string | null | undefined): (string | number)[] {
  return [env, orgId ?? '', 'sessions', sessionKey ?? ''];
}

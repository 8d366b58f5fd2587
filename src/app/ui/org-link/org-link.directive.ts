import { LocationStrategy } from '@angular/common';
import { computed, Directive, inject, input } from '@angular/core';
import { Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { selectCurrentOrganizationId } from '../../store/core/current-organization';

/** Words between single slashes, which an address tree gives back unchanged. */
const PLAIN_ADDRESS = /^(\/[\w-]+)+$/;

/** A page's path in the organization: a text ("/agents/5"), or its segments, each a value of its own. */
export type OrgPagePath = string | readonly (string | number)[];

/**
 * A link to a page of the current organization, given by its path there ("/agents/5"), that
 * replaces the navigation stack: the way rows of lists, cards and tab bars lead on. A `forward`
 * link opens the page in front of this one instead, which stays alive underneath until the user
 * comes back (a record opened from its list). It follows the
 * organization, so a switch rewrites it. A click with a modifier key or another button is left to
 * the browser (a new tab or window), which opens the address the link shows. A path of values
 * (`['apm-tests', 'web', test.key]`, no slashes) takes each one as a whole segment: a key's "/" or "?" stays
 * inside its segment.
 */
@Directive({
  selector: 'a[zOrgLink]',
  host: { '[attr.href]': 'href()', '(click)': 'follow($event)' },
})
export class OrgLinkDirective {
  readonly zOrgLink = input.required<OrgPagePath>();
  readonly queryParams = input<Params | null | undefined>();
  readonly forward = input(false);

  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly locationStrategy = inject(LocationStrategy);
  // Read from the store's state signal: no subscription of its own, which every later dispatch would call, for each link.
  private readonly orgId = inject(Store).selectSignal(selectCurrentOrganizationId);

  private readonly target = computed(() => {
    const path = this.zOrgLink();
    const commands = typeof path === 'string' ? [organizationPagePath(this.orgId(), path)] : [organizationPagePath(this.orgId(), ''), ...path];
    return this.router.createUrlTree(commands, { queryParams: this.queryParams() ?? undefined });
  });
  protected readonly href = computed(() => {
    const path = this.zOrgLink();
    // The router would write such an address as it stands; a tree of its own for each link of a tab
    // bar or a list cost the page's first drawing more than the rest of the link did.
    const plain = typeof path === 'string' && !this.queryParams() ? organizationPagePath(this.orgId(), path) : '';
    return this.locationStrategy.prepareExternalUrl(PLAIN_ADDRESS.test(plain) ? plain : this.router.serializeUrl(this.target()));
  });

  protected follow(event: MouseEvent): boolean {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return true;
    const target = this.target();
    void (this.forward() ? this.navController.navigateForward(target) : this.navController.navigateRoot(target));
    return false;
  }
}

import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { NotLoadedAddress } from '../../guards/not-loaded-address';

/**
 * In place of a details or edit page whose list failed to load, under that page's own address: the
 * record may well exist, so this says what could not be loaded rather than that nothing is there,
 * and Retry asks for the page again, its guard and wait included.
 */
@Component({
  selector: 'z-not-loaded-page',
  templateUrl: './not-loaded.page.html',
  styleUrl: './not-loaded.page.scss',
  imports: [PageFrameModule, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotLoadedPage {
  readonly pageName = 'NotLoadedPage';

  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly entry = inject(NotLoadedAddress).current;

  protected readonly message = computed(() => this.entry()?.message ?? 'The page could not be loaded.');
  /** The home page of the organization the address belongs to. */
  protected readonly home = computed(() => {
    const [env, orgId] = (this.entry()?.url ?? '').split(/[/?#]/).filter(Boolean);
    return env && orgId ? `/${env}/${orgId}/home` : '/';
  });

  /** Shown without a change of address: an address typed or bookmarked is there already, a link's is put there. */
  ionViewWillEnter(): void {
    const entry = this.entry();
    if (!entry || this.location.isCurrentPathEqualTo(entry.url)) return;
    if (entry.replace) this.location.replaceState(entry.url);
    else this.location.go(entry.url);
  }

  protected retry(): void {
    const url = this.entry()?.url;
    if (url) void this.router.navigateByUrl(url, { replaceUrl: true });
  }
}

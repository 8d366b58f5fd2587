import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { map, of, switchMap } from 'rxjs';
import { selectListFailures } from '../../../store/core/errors/list-failures';
import { failedLists, loadFailureMessage } from '../../../ui/load-failure/load-failure-message';
import { PageFrameModule } from '../../../ui/page-frame/page-frame.module';
import { NotLoadedAddress } from '../../guards/not-loaded-address';
import { BasePage } from '../../page/base-page';

/**
 * In place of a details or edit page whose list failed to load, under that page's own address: the
 * record may well exist, so this says what could not be loaded rather than that nothing is there,
 * and Retry asks for the page again, its guard and wait included.
 */
@Component({
  selector: 'z-not-loaded-page',
  templateUrl: './not-loaded.page.html',
  styleUrl: './not-loaded.page.scss',
  imports: [PageFrameModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotLoadedPage extends BasePage {
  readonly pageName = 'NotLoadedPage';

  private readonly address = inject(NotLoadedAddress);
  private readonly entry = this.follow(this.address.current$, this.address.current());
  private readonly failed = this.follow(
    this.address.current$.pipe(
      switchMap((entry) => {
        const lists = entry?.lists ?? [];
        return lists.length ? this.store.select(selectListFailures(lists)).pipe(map((records) => failedLists(lists, records))) : of([]);
      }),
    ),
    [],
  );

  protected readonly message = computed(() => loadFailureMessage(this.failed()) || 'The page could not be loaded.');
  /** The home page of the organization the address belongs to. */
  protected readonly home = computed(() => {
    const [env, orgId] = (this.entry()?.url ?? '').split(/[/?#]/).filter(Boolean);
    return env && orgId ? `/${env}/${orgId}/home` : '/';
  });

  /** Shown without a change of address, so the address asked for is put there. */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.address.showAddress();
  }

  /** Inside the application, as a link of its own would go. */
  protected goHome(event: MouseEvent): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    void this.router.navigateByUrl(this.home());
  }

  protected retry(): void {
    const url = this.entry()?.url;
    if (url) void this.router.navigateByUrl(url, { replaceUrl: true });
  }
}

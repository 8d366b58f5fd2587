import { ChangeDetectionStrategy, Component, computed, inject, input, output, Signal, WritableSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PlatformService } from '../../platform/device/platform.service';
import { OrgLinkDirective } from '../org-link/org-link.directive';
import { PageFrameModule } from '../page-frame/page-frame.module';
import type { PageReload } from '../refresh-button/refresh-gesture';
import { SearchBarModule } from '../search-bar/search-bar.module';

/** What the frame reads of its list page (`RecordsListPage`). */
export interface ListPageState {
  readonly loading: Signal<boolean>;
  readonly failure: Signal<string | null>;
  readonly reload: PageReload;
  readonly searchText: WritableSignal<string>;
  /** The create page, in the organization. */
  readonly createPath: string;
}

/**
 * The frame of a list page of the organization's records: `<z-page>` with the add button, the
 * search bar, and the page's list, projected, while there is one to show. The list waits for the
 * page's loads, unless it stays in place under the spinner; while it holds no record the empty
 * state invites to create the first, unless a load failed, which the frame says instead.
 */
@Component({
  selector: 'z-list-page',
  templateUrl: './list-page.component.html',
  styleUrl: './list-page.component.scss',
  imports: [IonToolbar, FormsModule, PageFrameModule, SearchBarModule, OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPageComponent {
  readonly page = input.required<ListPageState>();
  readonly heading = input.required<string>();
  readonly helpPage = input<string | null>(null);
  readonly back = input.required<string>();
  /** A target that Back always takes, as `<z-page [backTo]>`. */
  readonly backTo = input<string | null>(null);
  readonly tabs = input(false);
  /** The add button's name. */
  readonly createLabel = input.required<string>();
  readonly searchable = input(true);
  /** The list holds no record at all (a search that keeps none is no empty list). */
  readonly empty = input(false);
  /** The empty state's line; without it an empty list shows nothing. */
  readonly emptyText = input<string | null>(null);
  /** The empty state's button to the create page. */
  readonly emptyAction = input('');
  /** The list stays in sight under the spinner while a reload runs. */
  readonly listUnderSpinner = input(false);
  /** False: no refresh button or pull on a phone, whose Retry is the page's `retry`. */
  readonly refreshOnPhone = input(true);

  readonly retry = output<void>();

  private readonly zPlatform = inject(PlatformService);
  private readonly isDesktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  protected readonly reload = computed(() => (this.refreshOnPhone() || this.isDesktop() ? this.page().reload : null));
}

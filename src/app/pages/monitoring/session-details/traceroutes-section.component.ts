/*
 * Keeps a small traceroute list in step with the store for one filter. On init the card subscribes
 * to the date preset, and each emission marks the filter's data invalid and, given a token,
 * requests it again. The answer does not come back to the caller: it reaches the card through the
 * store's state for the same filter, while separate subscriptions feed the loader flag and the two
 * agent names. The template reads only signals and the filter itself.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnInit, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, Subscription } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { selectPreset } from '../../../store/core/date-range/date-selection.reducer';
import * as TraceroutesActions from '../../../store/entities/traceroutes/traceroutes.actions';
import { Traceroute, TracerouteFilter, tracerouteFilterId } from '../../../store/entities/traceroutes/traceroutes.model';
import * as TraceroutesSelectors from '../../../store/entities/traceroutes/traceroutes.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import * as RootSelectors from '../../../store/root-selectors';
import { HelpLogoModule } from '../../../ui/help-logo/help-logo.module';
import { helpPageUrl } from '../../../platform/navigation/help-page';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';
import { TraceroutesListModule } from '../../../ui/traceroutes-list/traceroutes-list.module';
import { directionNames } from '../traceroutes/direction-names';

/** The card shows the newest few; the traceroutes page has them all. */
export const SECTION_TRACEROUTES = 5;

/** The newest traceroutes of one direction of the session, for the selected range. */
@Component({
  selector: 'z-traceroutes-section',
  template: `
    <section class="z-section-card" aria-label="Traceroutes">
      <header class="z-section-header">
        <div class="z-traceroutes-title">
          <div class="z-section-title">
            <h2>Traceroutes</h2>
            <z-help-logo [url]="helpUrl" />
          </div>
          <span class="z-direction">{{ sourceName() }} → {{ destinationName() }}</span>
        </div>
        @if (!showLoader()) {
          <a class="z-outline-button" [zOrgLink]="routerLink()" [queryParams]="{ source: filter.source }">View More</a>
        }
      </header>
      @if (showLoader()) {
        <div class="z-section-spinner"><img src="assets/spinner.svg" width="50" height="50" alt="Loading" /></div>
      } @else if (!hasTraceroutes()) {
        <div class="z-section-empty">
          <img src="./assets/no_sessions_icon.svg" width="64" height="52" alt="" />
          <p>There are no traceroutes for this session</p>
        </div>
      } @else {
        <z-traceroutes-list [traceroutes]="traceroutes()" [filter]="filter" />
      }
    </section>
  `,
  styleUrl: './session-details-cards.scss',
  imports: [HelpLogoModule, OrgLinkDirective, TraceroutesListModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TraceroutesSectionComponent implements OnInit {
  /**
   * Read once in ngOnInit for the subscriptions, which stay on that filter for the life of the
   * card.
   */
  @Input({ required: true }) filter!: TracerouteFilter;
  /**
   * Checked at each preset emission; without a token the data is marked invalid but no load is
   * dispatched.
   */
  @Input() token: string | null | undefined;

  readonly showLoader = signal(false);
  readonly traceroutes = signal<readonly Traceroute[]>([]);
  /**
   * Matters only while the loader is hidden: false then gives the empty box instead of the list.
   */
  readonly hasTraceroutes = signal(false);
  readonly sourceName = signal('');
  readonly destinationName = signal('');
  readonly routerLink = signal('');

  protected readonly helpUrl = helpPageUrl(inject(ENVIRONMENT).documentationUrl, '/docs/traceroutes/');

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly subscriptions = new Subscription();

  constructor() {
    // Ends the four store and loader subscriptions together, so a card that is gone dispatches no
    // more loads.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
  }

  ngOnInit(): void {
    // One constant for all the callbacks, so the invalid mark, the load and the selectors cannot
    // end up on different filters.
    const filterOfCard = this.filter;
    this.routerLink.set(`/sessions/${filterOfCard.value}/traceroutes`);
    // The store emits the current preset on subscribing, so this also makes the first load. The
    // preset's value is not used, only the fact that it was emitted.
    this.subscriptions.add(
      this.store.select(selectPreset).subscribe(() => {
        // Dispatched ahead of the load, so the mark concerns the data held before the new request.
        this.store.dispatch(new TraceroutesActions.SetDataInvalid(filterOfCard));
        if (this.token) {
          this.store.dispatch(
            new TraceroutesActions.LoadAllWithFilter({ filter: filterOfCard, id: tracerouteFilterId(filterOfCard), token: this.token }),
          );
        }
      }),
    );
    this.subscriptions.add(this.loaderCheck.traceroutesNeedLoader(filterOfCard).subscribe((loading) => this.showLoader.set(loading)));
    // Until the store has a state for this filter, the falsy values are skipped and the signals
    // keep their initial ones.
    this.subscriptions.add(
      this.store
        .select(TraceroutesSelectors.selectStateForFilter(filterOfCard))
        .pipe(filter((state) => !!state))
        .subscribe((state) => {
          // Takes the first five in the order the state holds them; nothing is sorted here, so
          // that order decides which are shown. Twelve traceroutes give five, three give three,
          // and a state without a list gives none. The `!` is needed because the filter above does
          // not narrow the type.
          const first = (state!.traceroutes ?? []).slice(0, SECTION_TRACEROUTES);
          this.traceroutes.set(first);
          this.hasTraceroutes.set(first.length > 0);
        }),
    );
    this.subscriptions.add(
      this.store.select(RootSelectors.selectSessionLiteWithAssociations(filterOfCard.value)).subscribe((session) => {
        // A session not in the store leaves the names as they are, empty at first; they fill in
        // when it arrives.
        if (!session) return;
        // The filter's source decides which agent's name comes first, so the arrow in the header
        // follows the direction of the card.
        const [from, to] = directionNames(session, filterOfCard.source);
        this.sourceName.set(from);
        this.destinationName.set(to);
      }),
    );
  }
}

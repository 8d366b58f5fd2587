import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, OnInit, output, signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { Store } from '@ngrx/store';
import { filter as where, take } from 'rxjs';
import { PlatformService } from '../../platform/device/platform.service';
import { customAsyncDispatch } from '../../store/core/store-helpers';
import { RawAlertEvent } from '../../store/entities/alerts/alerts.model';
import * as AlertEventsActions from '../../store/entities/issues/alert-events.actions';
import * as AlertEventsSelectors from '../../store/entities/issues/alert-events.selectors';
import { AlertEventFilter, RawIssueEvent } from '../../store/entities/issues/issues.model';
import { LoaderCheckService } from '../../store/loader-check.service';
import { AlertDetailsListComponent } from './alert-details-list.component';
import { AlertEventsListComponent } from './alert-events-list.component';

/** What the toolkit's infinite scroll hands over: its element, to be told when the page has loaded. */
export interface InfiniteScrollEvent {
  target?: { complete(): void | Promise<void> } | null;
}

/** Of the part not yet scrolled into view, at most this share of the whole height asks for more. */
export const DESKTOP_SCROLL_DISTANCE = 0.2;
export const DESKTOP_SCROLL_THROTTLE_MS = 50;

/** Whether a container scrolled this far is near enough to its end to ask for the next page. */
export function nearEnd(container: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>): boolean {
  const rest = container.scrollHeight - container.scrollTop - container.clientHeight;
  return rest <= DESKTOP_SCROLL_DISTANCE * container.scrollHeight;
}

/**
 * The "Events" card of an issue. A legacy issue's events (`legacySystem`, the default) are loaded
 * and paged here, for the filter given at the start; an alert's events are handed in by the page,
 * which loads the next page when `loadNext` asks.
 */
@Component({
  selector: 'z-alert-events-section',
  template: `
    <section class="z-events-card" aria-labelledby="z-events-title">
      <h2 id="z-events-title" class="z-events-header">Events</h2>
      @if (showLoader()) {
        <img class="z-events-spinner" src="assets/spinner.svg" width="50" height="50" alt="Loading" />
      } @else {
        <div class="z-events-content" [class.z-events-scrolls]="desktop()" (scroll)="onContainerScroll($event)">
          @if (legacySystem()) {
            <z-alert-events-list [events]="storedEvents()" />
          } @else {
            <z-alert-details-list [events]="events()" />
          }
          @if (showInfiniteScroll()) {
            @if (desktop()) {
              <img class="z-events-spinner" src="assets/spinner.svg" width="50" height="50" alt="Loading more" />
            } @else {
              <ion-infinite-scroll (ionInfinite)="onScrolledToBottom($event)">
                <ion-infinite-scroll-content />
              </ion-infinite-scroll>
            }
          }
        </div>
      }
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 0;
    }

    .z-events-card {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-height: 0;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(29, 39, 51, 0.12);
    }

    .z-events-header {
      flex: none;
      margin: 0;
      padding: 16px;
      border-bottom: 1px solid #e4e8ee;
      font-size: 16px;
      font-weight: 600;
    }

    .z-events-content {
      flex: 1 1 auto;
      min-height: 0;
    }

    .z-events-content.z-events-scrolls {
      overflow-y: auto;
    }

    .z-events-spinner {
      display: block;
      margin: 12px auto;
    }
  `,
  imports: [AlertEventsListComponent, AlertDetailsListComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertEventsSectionComponent implements OnInit {
  readonly filter = input<AlertEventFilter>();
  readonly legacySystem = input(true);
  /** The alert's events, in the new mode. */
  readonly events = input<readonly RawAlertEvent[] | null | undefined>();
  readonly lastEvaluatedKey = input<string | null | undefined>();
  /** The infinite scroll's event on a phone, nothing on desktop. */
  readonly loadNext = output<InfiniteScrollEvent | undefined>();

  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zPlatform = inject(PlatformService);

  readonly desktop = toSignal(this.zPlatform.isDesktop$, { initialValue: this.zPlatform.isDesktop$.value });
  /** The legacy issue's events, as the store holds them. */
  readonly storedEvents = signal<readonly RawIssueEvent[] | undefined>(undefined);
  readonly showLoader = signal(false);
  private readonly legacyNextUrl = signal<string | null | undefined>(undefined);
  readonly showInfiniteScroll = computed(() => (this.legacySystem() ? !!this.legacyNextUrl() : !!this.lastEvaluatedKey()));

  /** The filter read at the start; a later one is not followed. */
  private startFilter: AlertEventFilter | undefined;
  private scrollCheck: ReturnType<typeof setTimeout> | undefined;
  private loadingNext = false;

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollCheck));
  }

  ngOnInit(): void {
    if (!this.legacySystem()) return;
    const filter = this.filter();
    this.startFilter = filter;
    if (!filter) return;
    const subscriptions = [
      this.loaderCheck.eventsNeedLoader(filter).subscribe((loading) => this.showLoader.set(loading)),
      this.store.select(AlertEventsSelectors.selectEntitiesForFilter(filter)).subscribe((events) => this.storedEvents.set(events ?? undefined)),
      this.store.select(AlertEventsSelectors.selectNextUrlForFilter(filter)).subscribe((next) => this.legacyNextUrl.set(next)),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));
  }

  onScrolledToBottom(event?: InfiniteScrollEvent): void {
    if (!this.legacySystem()) {
      this.loadNext.emit(event);
      return;
    }
    const filter = this.startFilter;
    if (!filter || this.loadingNext) {
      void event?.target?.complete();
      return;
    }
    this.loadingNext = true;
    const subscription = customAsyncDispatch(new AlertEventsActions.LoadNextWithFilter(filter), this.store)
      .pipe(
        where((pending) => !pending),
        take(1),
      )
      .subscribe(() => {
        this.loadingNext = false;
        void event?.target?.complete();
      });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** At most one look per throttle period, at where the scroll has come to by then. */
  protected onContainerScroll(event: Event): void {
    if (this.scrollCheck !== undefined) return;
    const container = event.target as HTMLElement;
    this.scrollCheck = setTimeout(() => {
      this.scrollCheck = undefined;
      if (this.desktop() && this.showInfiniteScroll() && nearEnd(container)) this.onScrolledToBottom();
    }, DESKTOP_SCROLL_THROTTLE_MS);
  }
}

/*
 * Draws a card of links, one for each monitoring template found for the ids the parent passes in,
 * or a spinner while the loader check says the templates are still needed. Each change of the ids
 * replaces the store selection, whose results land in a signal the template reads. The loader flag
 * arrives through a subscription of its own, so list and spinner change independently.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, Input, OnChanges, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { NetworkMonitoring } from '../../../store/entities/network-monitorings/network-monitorings.model';
import * as NetworkMonitoringsSelectors from '../../../store/entities/network-monitorings/network-monitorings.selectors';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { OrgLinkDirective } from '../../../ui/org-link/org-link.directive';

/** The templates that make the session, each leading to its page. */
@Component({
  selector: 'z-network-monitorings-section',
  template: `
    <section class="z-section-card" aria-label="Monitoring Templates">
      <header class="z-section-header"><h2>Monitoring Templates</h2></header>
      @if (showLoader()) {
        <div class="z-section-spinner"><img src="assets/spinner.svg" width="50" height="50" alt="Loading" /></div>
      } @else {
        <ul class="z-card-rows">
          @for (monitoring of monitorings(); track monitoring.id) {
            <li>
              <a class="z-card-row" [zOrgLink]="'/network-monitorings/' + monitoring.id">
                <img src="./assets/monitoring_logo.svg" width="28" height="28" alt="" />
                <span class="z-card-row-name">{{ monitoring.name }}</span>
                <img src="assets/zelvo-right-arrow-light.svg" width="14" height="14" alt="" />
              </a>
            </li>
          }
        </ul>
      }
    </section>
  `,
  styleUrl: './session-details-cards.scss',
  imports: [OrgLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NetworkMonitoringsSectionComponent implements OnChanges {
  @Input() monitoringIds: readonly number[] | null | undefined;

  readonly showLoader = signal(false);
  readonly monitorings = signal<readonly NetworkMonitoring[]>([]);

  private readonly store = inject(Store);
  private selection: Subscription | undefined;

  constructor() {
    inject(LoaderCheckService)
      .networkMonitoringsNeedLoader()
      .pipe(takeUntilDestroyed())
      .subscribe((loading) => this.showLoader.set(loading));
    // The selection is replaced over time, so this callback reads the field at destruction and
    // ends whichever one is current then.
    inject(DestroyRef).onDestroy(() => this.selection?.unsubscribe());
  }

  ngOnChanges(): void {
    // The selection for the former ids has to end first. Otherwise two subscriptions would write
    // to the same signal, and a store change could bring the old list back. On the first call
    // there is nothing to end.
    this.selection?.unsubscribe();
    this.selection = this.store
      .select(NetworkMonitoringsSelectors.selectByIds(this.monitoringIds ?? []))
      .subscribe((monitorings) => this.monitorings.set(monitorings));
  }
}

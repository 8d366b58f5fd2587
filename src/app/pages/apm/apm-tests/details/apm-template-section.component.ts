import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { of, switchMap } from 'rxjs';
import { LoaderCheckService } from '../../../../store/loader-check.service';
import * as RootSelectors from '../../../../store/root-selectors';
import { EntityRowComponent } from '../../../../ui/entity-row/entity-row.component';

/** The card of the template a test runs, leading to its edit page; found by the test's kind and the template's id. */
@Component({
  selector: 'z-apm-template-section',
  template: `
    <section class="z-section-card" aria-label="APM Template">
      <header class="z-section-header"><h2>APM Template</h2></header>
      @if (loading()) {
        <div class="z-section-spinner"><img src="assets/spinner.svg" width="50" height="50" alt="Loading" /></div>
      } @else {
        <z-entity-row [page]="['application-monitorings', apmType().toLowerCase(), apmId() ?? '']">
          <img zRowIcon src="./assets/monitoring_logo.svg" width="24" height="24" alt="" />
          <span zRowFirst>{{ template()?.name }}</span>
        </z-entity-row>
      }
    </section>
  `,
  styleUrl: './details-cards.scss',
  imports: [EntityRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApmTemplateSectionComponent {
  readonly apmId = input<number | null | undefined>();
  /** The test's kind, "Web" or "HTTP": template ids are unique within a kind only. */
  readonly apmType = input('');

  private readonly store = inject(Store);

  readonly loading = toSignal(inject(LoaderCheckService).need('apms'), { initialValue: true });
  /** The latest id's template only. */
  readonly template = toSignal(
    toObservable(this.apmId).pipe(
      switchMap((id) => (id === null || id === undefined ? of(undefined) : this.store.select(RootSelectors.selectApmByTypeAndId(this.apmType(), id)))),
    ),
  );
}

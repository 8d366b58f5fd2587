/*
 * Turns a list of issues into rows that link to their pages. The issues arrive through a signal
 * input, a computed signal maps them to view models with the mapper of the network issues list,
 * and the template draws the result. Nothing is fetched or stored here, so the rows change only
 * when the parent passes another array.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Issue } from '../../store/entities/issues/issues.model';
import { EntityRowComponent } from '../entity-row/entity-row.component';
import { MaintenanceBadgeComponent } from '../maintenance-badge/maintenance-badge.component';
import { toNetworkIssueViewModel } from '../network-issues-list/network-issues-list.component';
import { RelativeTimerComponent } from '../relative-timer/relative-timer.component';
import { StatusLightComponent } from '../status-light/status-light.component';

/** Legacy issues of application tests, each row leading to its issue's page. */
@Component({
  selector: 'z-webtest-issues-list',
  template: `
    <ul class="z-issues-list">
      @for (row of rows(); track $index) {
        <li>
          <z-entity-row [page]="'/issues/' + row.id" [queryParams]="APM">
            <z-status-light zRowIcon [color]="row.color" />
            <span zRowFirst>{{ row.name }}</span>
            <span zRowSecond>{{ row.displayEvents }}</span>
            <ng-container zRowAside>
              @if (row.underMaintenance) {
                <z-maintenance-badge />
              }
              <z-relative-timer class="z-issue-time" [date]="row.date" />
            </ng-container>
          </z-entity-row>
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }

    .z-issues-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }

    .z-issue-time {
      color: var(--z-text-muted);
      font-size: 13px;
      white-space: nowrap;
    }
  `,
  imports: [EntityRowComponent, StatusLightComponent, RelativeTimerComponent, MaintenanceBadgeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebtestIssuesListComponent {
  /**
   * Null and undefined count as an empty list. The input compares by reference, so issues pushed
   * into the same array redraw nothing.
   */
  readonly issues = input<readonly Issue[] | null | undefined>([]);

  /**
   * One object shared by the rows, so the binding sees the same reference on each render.
   */
  protected readonly APM = { type: 'apm' };

  protected readonly rows = computed(() =>
    (this.issues() ?? []).map((issue) => {
      // The name comes after the spread so that it replaces the mapper's own. An `apmName` of
      // "Shop" with agent "Oslo" gives "Shop (Oslo)"; without an agent name it stays "Shop".
      const agent = issue.agent?.name;
      return { ...toNetworkIssueViewModel(issue), name: agent ? `${issue.apmName ?? ''} (${agent})` : (issue.apmName ?? '') };
    }),
  );
}

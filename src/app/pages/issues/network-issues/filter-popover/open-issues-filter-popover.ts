/*
 * Picks the filter popover that fits the issues display and hands it the current filter, split
 * into type, value and status. Opening it and waiting for its result are left to the shared page
 * popover helper, whose promise is returned unchanged.
 */
import { Injector } from '@angular/core';
import { IssueFilter } from '../../../../store/entities/issues/issues.model';
import { openPageFilterPopover } from '../../../../ui/utils/page-filter-popover';
import { IssuesDisplayType } from '../issues-table/issues-table.model';
import { ApmTestIssuesFilterPopoverComponent } from './apm-test-issues-filter-popover.component';
import { NetworkIssuesFilterPopoverComponent } from './network-issues-filter-popover.component';

export const ISSUES_FILTER_POPOVER_ID = 'network-issues-filter-popover';

/** Opens the display's filter popover at the button; resolves with the filter chosen, if any. */
export function openIssuesFilterPopover(
  parent: Injector,
  displayType: IssuesDisplayType,
  desktop: boolean,
  event: Event,
  filter: IssueFilter,
): Promise<IssueFilter | undefined> {
  // The props must keep the names of the base class's fields, which ngOnInit reads as the starting
  // selection.
  return openPageFilterPopover<IssueFilter>(parent, {
    id: ISSUES_FILTER_POPOVER_ID,
    component: displayType === IssuesDisplayType.apmTest ? ApmTestIssuesFilterPopoverComponent : NetworkIssuesFilterPopoverComponent,
    componentProps: { filterType: filter.type, filterValue: filter.value, filterStatus: filter.status },
    desktop,
    event,
  });
}

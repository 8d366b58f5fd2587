import { Injector } from '@angular/core';
import { openPageFilterPopover } from '../../../../ui/utils/page-filter-popover';
import { ReportsFilterPopoverComponent } from './reports-filter-popover.component';

export const REPORTS_FILTER_POPOVER_ID = 'reports-filter-popover';

/** Opens the filter at its button; resolves with the schedule chosen ("" for all reports), or undefined when dismissed. */
export function openReportsFilterPopover(parent: Injector, desktop: boolean, event: Event, selectedSchedule: string): Promise<string | undefined> {
  return openPageFilterPopover<string>(parent, {
    id: REPORTS_FILTER_POPOVER_ID,
    component: ReportsFilterPopoverComponent,
    componentProps: { selectedSchedule },
    desktop,
    event,
    atWindowSide: true,
  });
}

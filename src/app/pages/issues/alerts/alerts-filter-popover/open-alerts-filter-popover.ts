import { Injector } from '@angular/core';
import { AlertFilter } from '../../../../store/entities/alerts/alerts.model';
import { openPageFilterPopover } from '../../../../ui/utils/page-filter-popover';
import { AlertFilterChoice, AlertsFilterPopoverComponent } from './alerts-filter-popover.component';

export const ALERTS_FILTER_POPOVER_ID = 'alerts-filter-popover';

/** Opens the filter popover at the button; resolves with the filter chosen, if any. */
export function openAlertsFilterPopover(parent: Injector, desktop: boolean, event: Event, filter: AlertFilter | null): Promise<AlertFilterChoice | undefined> {
  return openPageFilterPopover<AlertFilterChoice>(parent, {
    id: ALERTS_FILTER_POPOVER_ID,
    component: AlertsFilterPopoverComponent,
    componentProps: { filterType: filter?.type, filterValue: filter?.value, filterStatus: filter?.status },
    desktop,
    event,
  });
}

import { Injector } from '@angular/core';
import { SpeedtestsFilter } from '../../../../store/entities/speedtests/speedtests.model';
import { openPageFilterPopover } from '../../../../ui/utils/page-filter-popover';
import { SpeedtestsFilterPopoverComponent } from './speedtests-filter-popover.component';

export const SPEEDTESTS_FILTER_POPOVER_ID = 'speedtests-filter-popover';

/** Opens the filter popover at the button; resolves with the filter chosen, if any. */
export function openSpeedtestsFilterPopover(parent: Injector, desktop: boolean, event: Event, filter: SpeedtestsFilter): Promise<SpeedtestsFilter | undefined> {
  return openPageFilterPopover<SpeedtestsFilter>(parent, {
    id: SPEEDTESTS_FILTER_POPOVER_ID,
    component: SpeedtestsFilterPopoverComponent,
    componentProps: { filterType: filter.type, filterValue: filter.value, filterValue2: filter.value2 },
    desktop,
    event,
  });
}

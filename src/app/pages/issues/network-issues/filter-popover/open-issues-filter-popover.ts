import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { IssueFilter } from '../../../../store/entities/issues/issues.model';
import { IssuesDisplayType } from '../issues-table/issues-table.model';
import { ApmTestIssuesFilterPopoverComponent } from './apm-test-issues-filter-popover.component';
import { NetworkIssuesFilterPopoverComponent } from './network-issues-filter-popover.component';

export const ISSUES_FILTER_POPOVER_ID = 'network-issues-filter-popover';

/**
 * Opens the display's filter popover at the button and resolves with the filter chosen, or
 * undefined when it was dismissed without one. The toolkit's controller comes with the first opening.
 */
export async function openIssuesFilterPopover(
  parent: Injector,
  displayType: IssuesDisplayType,
  desktop: boolean,
  event: Event,
  filter: IssueFilter,
): Promise<IssueFilter | undefined> {
  const injector = Injector.create({ providers: [{ provide: PopoverController, useFactory: () => new PopoverController(), deps: [] }], parent });
  const popover = await injector.get(PopoverController).create({
    id: ISSUES_FILTER_POPOVER_ID,
    component: displayType === IssuesDisplayType.apmTest ? ApmTestIssuesFilterPopoverComponent : NetworkIssuesFilterPopoverComponent,
    componentProps: { filterType: filter.type, filterValue: filter.value, filterStatus: filter.status },
    event,
    animated: false,
    showBackdrop: !desktop,
    cssClass: desktop
      ? 'options-popover filter-popover page-filter-popover'
      : 'options-popover bottom-popover filter-popover page-filter-popover',
  });
  await popover.present();
  const { data } = await popover.onDidDismiss<IssueFilter>();
  return data ?? undefined;
}

import { ChangeDetectionStrategy, Component, ElementRef, inject, Injector } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../../platform/device/platform.service';
import { openOptionsMenuPopover } from '../../../ui/utils/options-menu-popover';

export type DashboardSelectorMenuChoice = 'edit' | 'duplicate' | 'create';

export const DASHBOARD_SELECTOR_MENU_ID = 'dashboard-selector-options-menu-popover';

/** What can be done with the dashboard picked: its settings, a copy, or a new one instead. */
@Component({
  selector: 'z-dashboard-selector-options-menu',
  template: `
    <ul class="z-dashboard-menu" [class.desktop]="isDesktop()" role="menu">
      <li><button type="button" role="menuitem" (click)="choose($event, 'edit')">Edit Settings</button></li>
      <li><button type="button" role="menuitem" (click)="choose($event, 'duplicate')">Duplicate</button></li>
      <li><button type="button" role="menuitem" (click)="choose($event, 'create')">Create New</button></li>
    </ul>
  `,
  styleUrl: './dashboard-options-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardSelectorOptionsMenuComponent {
  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected choose(event: Event, choice: DashboardSelectorMenuChoice): void {
    // The click must not reach what lies under the popover.
    event.stopPropagation();
    void this.element.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}

/** Opens the dashboard's menu at the click and resolves with the entry chosen, or nothing. */
export function openDashboardSelectorMenu(parent: Injector, event: Event, desktop: boolean): Promise<DashboardSelectorMenuChoice | undefined> {
  return openOptionsMenuPopover<DashboardSelectorMenuChoice>(parent, { id: DASHBOARD_SELECTOR_MENU_ID, component: DashboardSelectorOptionsMenuComponent, desktop, event });
}

import { ChangeDetectionStrategy, Component, ElementRef, inject, Injector, Input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../../platform/device/platform.service';
import { openOptionsMenuPopover } from '../../../ui/utils/options-menu-popover';

export type DashboardMenuChoice = 'add-widgets' | 'layout-options' | 'reset';

export const DASHBOARD_OPTIONS_MENU_ID = 'dashboards-options-menu-popover';

/** The layout's menu, opened from the page's gear. */
@Component({
  selector: 'z-dashboard-options-menu',
  template: `
    <ul class="z-dashboard-menu" [class.desktop]="isDesktop()" role="menu">
      <li><button type="button" role="menuitem" (click)="choose($event, 'add-widgets')">Add Widgets</button></li>
      @if (isV2) {
        <li><button type="button" role="menuitem" (click)="choose($event, 'layout-options')">Layout Options</button></li>
      }
      <li><button type="button" role="menuitem" (click)="choose($event, 'reset')">Reset Layout</button></li>
    </ul>
  `,
  styleUrl: './dashboard-options-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardOptionsMenuComponent {
  /** The layout shown is a version 2 one; the toolkit sets it as the popover opens. */
  @Input() isV2 = true;
  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected choose(event: Event, choice: DashboardMenuChoice): void {
    // The click must not reach what lies under the popover.
    event.stopPropagation();
    void this.element.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}

/** Opens the layout's menu at the click and resolves with the entry chosen, or nothing. */
export function openDashboardOptionsMenu(parent: Injector, event: Event, isV2: boolean, desktop: boolean): Promise<DashboardMenuChoice | undefined> {
  return openOptionsMenuPopover<DashboardMenuChoice>(parent, {
    id: DASHBOARD_OPTIONS_MENU_ID,
    component: DashboardOptionsMenuComponent,
    componentProps: { isV2 },
    desktop,
    event,
  });
}

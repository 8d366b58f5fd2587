import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';

export type CreateAgentMenuChoice = 'agent' | 'group' | 'network';

export const CREATE_AGENT_MENU_ID = 'create-agent-menu-popover';

/** What the add button of the agents page can create; the page acts on the choice once the menu has closed. */
@Component({
  selector: 'z-create-agent-menu',
  template: `
    <ul class="z-create-menu" [class.z-create-menu-desktop]="desktop" role="menu">
      <li><button type="button" role="menuitem" (click)="choose($event, 'agent')">Create new agent</button></li>
      <li><button type="button" role="menuitem" (click)="choose($event, 'group')">Create new group</button></li>
      <li><button type="button" role="menuitem" (click)="choose($event, 'network')">Create new network</button></li>
      @if (!desktop) {
        <li><button type="button" role="menuitem" class="z-create-menu-cancel" (click)="choose($event)">Cancel</button></li>
      }
    </ul>
  `,
  styleUrl: './create-agent-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateAgentMenuComponent {
  @Input() desktop = true;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  protected choose(event: Event, choice?: CreateAgentMenuChoice): void {
    event.stopPropagation();
    void this.element.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}

/*
 * Turns a click on a menu entry into an AgentMenuChoice and passes it to the enclosing ion-popover
 * as its dismissal data. Edit, logs and associate dismiss at once, while dissociating and clearing
 * secrets first go through confirm, which opens an alert over the menu. The component carries out
 * none of the choices; a dismissal without data means that nothing was chosen.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { DESKTOP_POPOVER_ALERT_CLASS, positionDesktopPopoverAlert } from '../../../ui/utils/desktop-popover-alert';
import { AgentMenuChoice, CLEAR_SECRETS_QUESTION, dissociationQuestion } from './agent-details';

export const AGENT_OPTIONS_MENU_ID = 'agents-options-menu-popover';

/**
 * The agent page's menu. Entries that undo something ask first; their question closes the menu with
 * its answer, so that the page acts once, after the choice.
 */
@Component({
  selector: 'z-agent-options-menu',
  template: `
    <ul class="z-agent-menu" [class.z-agent-menu-desktop]="desktop" role="menu">
      <li><button type="button" role="menuitem" (click)="onEditClick()">Edit</button></li>
      @if (showLogsButton) {
        <li><button type="button" role="menuitem" (click)="onViewLogsClick()">View logs</button></li>
      }
      @if (showDeviceAssociation) {
        <li>
          <button type="button" role="menuitem" (click)="onDeviceAssociationClick($event)">
            {{ deviceAssociated ? 'Dissociate' : 'Associate' }} {{ deviceTypeLabel }} Agent
          </button>
        </li>
      }
      @if (showClearSecrets) {
        <li><button type="button" role="menuitem" (click)="onClearSecretsClick($event)">Clear Installation Secrets</button></li>
      }
      @if (!desktop) {
        <li><button type="button" role="menuitem" class="z-agent-menu-cancel" (click)="cancel($event)">Cancel</button></li>
      }
    </ul>
  `,
  styleUrl: './agent-options-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgentOptionsMenuComponent {
  /**
   * Selects the presentation: true drops the Cancel entry and places the alert at the click, false
   * shows the entry and leaves the alert its default look.
   */
  @Input() desktop = true;
  /**
   * Decides both the wording of the entry and its path: true leads to a question, false dismisses
   * with 'associate' straight away.
   */
  @Input() deviceAssociated = false;
  @Input() showDeviceAssociation = false;
  @Input() showLogsButton = false;
  @Input() showClearSecrets = false;
  @Input() deviceTypeLabel = 'Hardware';

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alerts = inject(LazyAlertController);

  onEditClick(): void {
    this.dismiss('edit');
  }

  onViewLogsClick(): void {
    this.dismiss('logs');
  }

  /**
   * Stops the click from bubbling to handlers further up the page while the alert opens. The
   * promise is not awaited, since the answer arrives through the alert's buttons.
   */
  onDeviceAssociationClick(event: MouseEvent): void {
    event.stopPropagation();
    if (this.deviceAssociated) void this.confirmDissociateDevice(event);
    else this.dismiss('associate');
  }

  onClearSecretsClick(event: MouseEvent): void {
    event.stopPropagation();
    void this.confirmClearInstallationSecrets(event);
  }

  /**
   * Without an event the question still opens, but it is not moved to the pointer.
   */
  confirmDissociateDevice(event?: MouseEvent): Promise<void> {
    return this.confirm(dissociationQuestion(this.deviceTypeLabel), 'Cancel', 'Dissociate', 'dissociate', event);
  }

  confirmClearInstallationSecrets(event?: MouseEvent): Promise<void> {
    return this.confirm(CLEAR_SECRETS_QUESTION, 'No', 'Yes', 'clearSecrets', event);
  }

  cancel(event: Event): void {
    event.stopPropagation();
    this.dismiss();
  }

  /**
   * Both button handlers close the menu themselves, the confirming one with the choice and the
   * other without. They return nothing, so the alert closes as well; a handler returning false
   * would keep it open.
   */
  private async confirm(message: string, cancelText: string, confirmText: string, choice: AgentMenuChoice, event?: MouseEvent): Promise<void> {
    const alert = await this.alerts.create({
      message,
      cssClass: this.desktop ? DESKTOP_POPOVER_ALERT_CLASS : undefined,
      buttons: [
        { text: cancelText, role: 'cancel', handler: () => this.dismiss() },
        { text: confirmText, role: 'destructive', handler: () => this.dismiss(choice) },
      ],
    });
    await alert.present();
    // Runs after present has resolved, when the alert is on the page, using the click's viewport
    // coordinates.
    if (this.desktop && event) positionDesktopPopoverAlert({ x: event.clientX, y: event.clientY });
    // A tap beside the box closes it as its cancel button would.
    const { role } = await alert.onDidDismiss();
    // Reacts to the backdrop alone, because the 'cancel' and 'destructive' roles come from buttons
    // whose handlers have already dismissed the menu.
    if (role === 'backdrop') this.dismiss();
  }

  /** Not `popover`: the toolkit reserves that name on the components it shows. */
  private dismiss(choice?: AgentMenuChoice): void {
    // Walks up from the host element to the popover. Outside a popover closest gives null and the
    // call does nothing.
    void this.element.nativeElement.closest('ion-popover')?.dismiss(choice);
  }
}

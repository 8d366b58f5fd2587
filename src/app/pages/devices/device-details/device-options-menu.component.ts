/*
 * Offers the device actions inside an Ionic popover and reports the pick by closing that popover.
 * A click on Edit dismisses it with 'edit' as its data, while Cancel dismisses it with none. Both
 * handlers find the popover from the host element at click time, so the component keeps no
 * reference to it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PlatformService } from '../../../platform/device/platform.service';

export type DeviceMenuChoice = 'edit';

/** The device page's menu: Edit, and on a phone Cancel, which closes the sheet with no choice. */
@Component({
  selector: 'z-device-options-menu',
  template: `
    <ul class="z-device-menu" [class.desktop]="isDesktop()" role="menu">
      <li><button type="button" role="menuitem" (click)="onEditClick()"> Edit </button></li>
      @if (!isDesktop()) {
        <li><button type="button" role="menuitem" class="z-cancel" (click)="cancel($event)"> Cancel </button></li>
      }
    </ul>
  `,
  styles: `
    .z-device-menu {
      list-style: none;
      margin: 0;
      padding: 4px 0;
    }
    button {
      display: block;
      width: 100%;
      padding: 14px 20px;
      border: 0;
      background: none;
      color: var(--z-text);
      font: inherit;
      font-size: 16px;
      text-align: left;
      cursor: pointer;
    }
    .desktop button {
      padding: 10px 16px;
      font-size: 14px;
    }
    button:hover,
    button:focus-visible {
      background: #eef2f8;
    }
    .z-cancel {
      color: var(--z-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeviceOptionsMenuComponent {
  /**
   * With requireSync, toSignal throws unless isDesktop$ emits on subscription, so the template
   * never reads undefined here.
   */
  protected readonly isDesktop = toSignal(inject(PlatformService).isDesktop$, { requireSync: true });
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  onEditClick(): void {
    void this.enclosingPopover()?.dismiss('edit' satisfies DeviceMenuChoice);
  }

  cancel(event: Event): void {
    // Keeps the click from bubbling on to handlers on the button's ancestors.
    event.stopPropagation();
    void this.enclosingPopover()?.dismiss();
  }

  /** Not `popover`: the toolkit reserves that name on the components it shows. */
  private enclosingPopover(): HTMLIonPopoverElement | null {
    // Climbs from the host element; outside an ion-popover this gives null and neither handler
    // dismisses anything.
    return this.element.nativeElement.closest('ion-popover');
  }
}

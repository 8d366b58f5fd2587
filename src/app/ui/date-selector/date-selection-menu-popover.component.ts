import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DateSelectionFrame } from './date-selection-frame';
import { DateSelectionMenuComponent } from './date-selection-menu.component';

/** The chooser on desktop: a popover at the click, confirmed by the button under the menu; a click outside cancels. */
@Component({
  selector: 'z-date-selection-menu-popover',
  templateUrl: './date-selection-menu-popover.component.html',
  styleUrl: './date-selection-menu-popover.component.scss',
  imports: [DateSelectionMenuComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSelectionMenuPopoverComponent extends DateSelectionFrame {
  private readonly popovers = inject(PopoverController);

  protected close(): Promise<boolean> {
    return this.popovers.dismiss();
  }
}

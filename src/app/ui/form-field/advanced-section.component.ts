import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A record form's less used fields: a button with an arrow that opens and closes them, and the
 * fields, which slide open under it. Closed they take no room and cannot be reached, yet stay in
 * the form. The form holds whether it is open and toggles it on `toggled`.
 */
@Component({
  selector: 'z-advanced-section',
  template: `
    <button type="button" class="z-advanced-toggle" [attr.aria-expanded]="open()" (click)="toggled.emit()">
      {{ label() }}
      <img [src]="open() ? './assets/zelvo-up-blue-arrow.svg' : './assets/zelvo-down-blue-arrow.svg'" width="14" height="14" alt="" />
    </button>
    <div class="z-advanced" [class.z-advanced-open]="open()">
      <div class="z-advanced-inner" [attr.inert]="open() ? null : ''"><ng-content /></div>
    </div>
  `,
  styleUrl: './advanced-section.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedSectionComponent {
  readonly open = input(false);
  readonly label = input('Advanced Parameters');
  readonly toggled = output<void>();
}

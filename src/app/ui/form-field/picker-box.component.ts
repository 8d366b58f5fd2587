import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** A choice as the box shows it; a group's bubble carries the group picture. */
export interface PickedItem {
  id: number;
  name: string;
  group?: boolean;
}

/**
 * The box of a form field whose choices a picker makes (groups, networks, agents): the chosen ones
 * as bubbles, or a placeholder and a plus; a click opens the picker, unless the form is read-only.
 */
@Component({
  selector: 'z-picker-box',
  template: `
    <button
      type="button"
      class="z-picker-box"
      [id]="boxId()"
      [class.z-readonly]="readonly()"
      [attr.aria-labelledby]="labelledBy()"
      [attr.aria-disabled]="readonly() || null"
      (click)="readonly() || open.emit()"
    >
      @if (items().length === 0) {
        <span class="z-picker-placeholder">{{ placeholder() }}</span>
        <span class="z-picker-plus" aria-hidden="true">+</span>
      } @else {
        <span class="z-bubbles">
          @for (item of items(); track (item.group ? 'g' : 'a') + item.id) {
            <span class="z-bubble">
              @if (item.group) {
                <img src="./assets/group_icon.svg" width="14" height="14" alt="Group" />
              }
              {{ item.name }}
            </span>
          }
        </span>
      }
    </button>
  `,
  styleUrl: './picker-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerBoxComponent {
  readonly boxId = input.required<string>();
  readonly labelledBy = input<string>();
  readonly items = input<readonly PickedItem[]>([]);
  readonly placeholder = input('');
  readonly readonly = input(false);
  readonly open = output<void>();
}

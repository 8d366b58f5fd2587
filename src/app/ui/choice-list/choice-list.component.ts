import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One choice of a set-up step: a picture, a title and a line that says when to take it. */
export interface ChoiceRow<V extends string = string> {
  value: V;
  title: string;
  text: string;
  picture: string;
}

/** Radio rows of a choice of kind (an agent set-up step, a new template's kind); the chosen row's picture is highlighted. */
@Component({
  selector: 'z-choice-list',
  template: `
    <div class="z-choices" role="radiogroup">
      @for (choice of choices(); track choice.value) {
        <label class="z-choice" [class.z-choice-on]="choice.value === selected()">
          <input type="radio" [name]="name()" [value]="choice.value" [checked]="choice.value === selected()" (change)="selectedChange.emit(choice.value)" />
          <img class="z-choice-picture" [src]="choice.picture" width="56" height="56" alt="" />
          <span class="z-choice-words">
            <span class="z-choice-title">{{ choice.title }}</span>
            <span class="z-choice-text">{{ choice.text }}</span>
          </span>
        </label>
      }
    </div>
  `,
  styleUrl: './choice-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceListComponent<V extends string = string> {
  readonly name = input.required<string>();
  readonly choices = input.required<readonly ChoiceRow<V>[]>();
  readonly selected = input<V>();
  readonly selectedChange = output<V>();
}

import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';

/** A row of equal tabs that act as one radio group; each text is its tab's identity. */
@Component({
  selector: 'z-radio-tabs',
  template: `
    <div class="z-radio-tabs" role="radiogroup">
      @for (item of items(); track item) {
        <label class="z-radio-tab" [style.width.%]="100 / items().length" [class.z-radio-tab-on]="item === selected()">
          <input type="radio" [name]="name()" [value]="item" [checked]="item === selected()" (change)="pick(item)" />
          <span>{{ item }}</span>
        </label>
      }
    </div>
  `,
  styleUrl: './radio-tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioTabsComponent {
  readonly name = input('');
  readonly items = input<readonly string[]>([]);
  readonly selectedItem = input<string | null>();
  readonly selectionChanged = output<string>();

  /** The parent's choice until the user picks another; a new choice of the parent wins again, unannounced. */
  protected readonly selected = linkedSignal(() => this.selectedItem());

  pick(item: string): void {
    this.selected.set(item);
    this.selectionChanged.emit(item);
  }
}

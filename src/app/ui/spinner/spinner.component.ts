import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { OverlaySpinnerService } from '../../services/spinners/overlay-spinner.service';

export type SpinnerSize = 'small' | 'medium' | 'large';

/**
 * A translucent cover with a turning spinner over its nearest positioned ancestor (or the whole
 * window with `fullScreen`), while the spinner service shows its name, or while `active` is true.
 */
@Component({
  selector: 'z-spinner',
  templateUrl: './spinner.component.html',
  styleUrl: './spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent {
  readonly name = input<string>();
  readonly size = input<SpinnerSize>('medium');
  readonly fullScreen = input(false);
  readonly active = input(false);

  private readonly named = inject(OverlaySpinnerService).shownSignal(() => this.name());
  protected readonly visible = computed(() => this.active() || this.named());
}

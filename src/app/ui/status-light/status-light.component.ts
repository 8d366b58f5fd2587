import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { FALLBACK_RGB, statusColorToRgb } from '../../store/core/status-colors';

/**
 * A solid dot in a pale halo of one status colour. A missing name (an unknown severity, a session
 * without one yet) keeps the colour shown, so a light does not flicker grey while data arrives.
 */
@Component({
  selector: 'z-status-light',
  template: `
    <svg viewBox="0 0 25 25" width="25" height="25" aria-hidden="true" focusable="false">
      <circle class="z-status-light-outer" cx="12.5" cy="12.5" r="12.5" [attr.fill]="rgb()" fill-opacity="0.2" />
      <circle class="z-status-light-inner" cx="12.5" cy="12.5" r="4.5" [attr.fill]="rgb()" />
    </svg>
  `,
  styleUrl: '../entity-icon/entity-icon.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusLightComponent {
  /** A status colour name, in any case; "NOK" and unknown names draw grey. */
  readonly color = input<string | null | undefined>('NOK');

  protected readonly rgb = linkedSignal<string | null | undefined, string>({
    source: this.color,
    computation: (name, previous) => (name ? statusColorToRgb(name) : (previous?.value ?? FALLBACK_RGB)),
  });
}

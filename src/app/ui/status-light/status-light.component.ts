import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { FALLBACK_RGB, statusColorToRgb } from '../../store/core/status-colors';

/**
 * A solid dot in a pale halo of one status colour. A missing name (an unknown severity, a session
 * without one yet) keeps the colour shown, so a light does not flicker grey while data arrives.
 *
 * Drawn by the element's own two layers in one custom property: a table row that scrolls in
 * changes one style value, where a drawing per row had its shapes restyled and repainted.
 */
@Component({
  selector: 'z-status-light',
  template: '',
  styleUrls: ['../entity-icon/entity-icon.scss', './status-light.component.scss'],
  host: { 'aria-hidden': 'true', '[style.--z-status-light]': 'rgb()' },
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

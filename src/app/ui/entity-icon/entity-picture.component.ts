import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IconTint } from './icon-tints';

/**
 * An entity's picture in its tint. The artwork reads the tint from two custom properties, which
 * reach into the icon's shadow root where no style of ours can; without a tint it keeps its own colours.
 */
@Component({
  selector: 'z-entity-picture',
  template: `
    @if (src(); as picture) {
      <ion-icon
        [src]="picture"
        aria-hidden="true"
        [style.--z-icon-background]="tint()?.background"
        [style.--z-icon-drawing]="tint()?.drawing"
      />
    }
  `,
  styleUrl: './entity-icon.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityPictureComponent {
  readonly src = input<string | null>();
  readonly tint = input<IconTint | null>();
}

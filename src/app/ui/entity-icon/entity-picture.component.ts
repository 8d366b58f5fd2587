import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IconTint } from './icon-tints';

/** The element of a picture file that a drawing refers to: its whole drawing. */
const PICTURE_ID = 'picture';

/**
 * An entity's picture in its tint. The drawing refers to the picture file rather than copying it
 * in, so the browser reads each file once however many rows show it, and a long list draws its
 * icons without parsing one per row. The artwork reads the tint from two custom properties, which
 * the referred drawing inherits; without a tint it keeps its own colours.
 */
@Component({
  selector: 'z-entity-picture',
  template: `
    @if (href(); as picture) {
      <svg
        class="z-entity-drawing"
        aria-hidden="true"
        [style.--z-icon-background]="tint()?.background"
        [style.--z-icon-drawing]="tint()?.drawing"
      >
        <use [attr.href]="picture" />
      </svg>
    }
  `,
  styleUrl: './entity-icon.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityPictureComponent {
  readonly src = input<string | null>();
  readonly tint = input<IconTint | null>();

  protected readonly href = computed(() => {
    const src = this.src();
    return src ? `${src}#${PICTURE_ID}` : null;
  });
}

import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconTint } from './icon-tints';
import { TintedPictures } from './tinted-pictures';

/**
 * An entity's picture in its tint, as an image: the browser decodes each tinted picture once
 * however many rows show it. Without a tint the file keeps its own colours.
 */
@Component({
  selector: 'z-entity-picture',
  template: `
    @if (address(); as address) {
      <img class="z-entity-drawing" [src]="address" alt="" width="25" height="25" aria-hidden="true" />
    }
  `,
  styleUrl: './entity-icon.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityPictureComponent {
  readonly src = input<string | null>();
  readonly tint = input<IconTint | null>();

  private readonly pictures = inject(TintedPictures);

  protected readonly address = computed(() => {
    const src = this.src();
    const tint = this.tint();
    if (!src) return null;
    return tint ? this.pictures.address(src, tint) : src;
  });
}

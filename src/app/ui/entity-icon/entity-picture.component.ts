import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IconTint } from './icon-tints';
import { TintedPictures } from './tinted-pictures';

/**
 * An entity's picture in its tint, drawn by a class of its own: the browser decodes each tinted
 * picture once however many rows show it. Without a tint the file keeps its own colours.
 */
@Component({
  selector: 'z-entity-picture',
  template: `
    @if (classes(); as classes) {
      <span [className]="classes" aria-hidden="true"></span>
    }
  `,
  styleUrl: './entity-icon.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityPictureComponent {
  readonly src = input<string | null>();
  readonly tint = input<IconTint | null>();

  private readonly pictures = inject(TintedPictures);

  /** The drawing's classes, one of them its picture's; none until the picture can be drawn. */
  protected readonly classes = computed(() => {
    const src = this.src();
    const picture = src ? this.pictures.pictureClass(src, this.tint() ?? null) : null;
    return picture ? `z-entity-drawing ${picture}` : null;
  });
}

import { effect, inject } from '@angular/core';
import { whenIdle } from '../../platform/idle/when-idle';
import { IconTint } from './icon-tints';
import { TintedPictures } from './tinted-pictures';

/** A picture file in the tint it is drawn in (in its own colours without one). */
export interface EntityPicture {
  src: string;
  tint: IconTint | null;
}

/**
 * Makes ready, once the page is idle after `records` change, every picture they show
 * (`pictureOf`, and the files the rows' style draws as masks, `maskOf`), so that a row that
 * scrolls in draws its pictures as the rows before it did: the first row of a kind no drawn row
 * showed yet otherwise read, styled and decoded it in its frame. Call it where `inject` works.
 */
export function picturesAhead<T>(
  records: () => readonly T[],
  pictureOf: (record: T) => EntityPicture | null,
  maskOf: (record: T) => string | null = () => null,
): void {
  const pictures = inject(TintedPictures);
  effect((onCleanup) => {
    const list = records();
    onCleanup(
      whenIdle(() => {
        for (const record of list) {
          const picture = pictureOf(record);
          if (picture) pictures.prepare(picture.src, picture.tint);
          const mask = maskOf(record);
          if (mask) pictures.prepareMask(mask);
        }
      }),
    );
  });
}

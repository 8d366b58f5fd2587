import { Provider } from '@angular/core';
import { PICTURE_TEXT_READER } from './tinted-pictures';

/** Picture files in a test: each names its file and draws in the artwork's two colours. */
export function providePictureFiles(): Provider {
  return {
    provide: PICTURE_TEXT_READER,
    useValue: async (src: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg"><title>${src}</title>` +
      '<circle style="fill: var(--z-icon-background, #dee0e4)"/><path style="fill: var(--z-icon-drawing, #7a8392)"/></svg>',
  };
}

/**
 * What an entity picture looks like in a test: its file and the two tint colours, or null when
 * none is drawn. Needs the files of `providePictureFiles`.
 */
export function pictureLook(host: HTMLElement): { picture: string | undefined; background: string; drawing: string } | null {
  const image = host.querySelector<HTMLImageElement>('img.z-entity-drawing');
  if (!image) return null;
  const src = image.getAttribute('src') ?? '';
  // Untinted, the image is the file itself, in its own colours.
  if (!src.startsWith('data:')) return { picture: src, background: '', drawing: '' };
  const drawing = decodeURIComponent(src.replace(/^data:image\/svg\+xml,/, ''));
  const fills = [...drawing.matchAll(/fill: ([^;")]+)/g)].map((match) => match[1]);
  return { picture: /<title>(.*)<\/title>/.exec(drawing)?.[1], background: fills[0] ?? '', drawing: fills[1] ?? '' };
}

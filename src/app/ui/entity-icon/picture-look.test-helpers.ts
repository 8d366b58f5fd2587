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

/** The address an entity drawing's picture class draws, read from the page's style rules. */
function drawnAddress(drawing: Element): string | null {
  const names = [...drawing.classList].filter((name) => name !== 'z-entity-drawing').map((name) => `.${name}`);
  for (const sheet of drawing.ownerDocument.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule) || !names.includes(rule.selectorText)) continue;
      const image = /^url\("(.*)"\)$/.exec(rule.style.getPropertyValue('background-image'));
      if (image) return image[1]!;
    }
  }
  return null;
}

/**
 * What an entity picture looks like in a test: its file and the two tint colours, or null when
 * none is drawn. Needs the files of `providePictureFiles`.
 */
export function pictureLook(host: HTMLElement): { picture: string | undefined; background: string; drawing: string } | null {
  const drawing = host.querySelector('.z-entity-drawing');
  if (!drawing) return null;
  const address = drawnAddress(drawing);
  if (address === null) throw new Error(`No style rule draws ${drawing.className}`);
  // Untinted, the picture is the file itself, in its own colours.
  if (!address.startsWith('data:')) return { picture: address, background: '', drawing: '' };
  const text = decodeURIComponent(address.replace(/^data:image\/svg\+xml,/, ''));
  const fills = [...text.matchAll(/fill: ([^;")]+)/g)].map((match) => match[1]);
  return { picture: /<title>(.*)<\/title>/.exec(text)?.[1], background: fills[0] ?? '', drawing: fills[1] ?? '' };
}

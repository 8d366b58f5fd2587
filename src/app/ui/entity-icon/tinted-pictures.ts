import { DestroyRef, DOCUMENT, Injectable, InjectionToken, inject, signal, Signal, WritableSignal } from '@angular/core';
import { whenIdle } from '../../platform/idle/when-idle';
import { ICON_TINTS, IconTint } from './icon-tints';

/** A tint colour as the tint table writes them; anything else is not put into a drawing. */
const COLOUR = /^#[0-9a-f]{3,8}$/i;

/**
 * The picture file `text` in `tint`, as an address an image can show. The artwork reads its two
 * colours from custom properties, which cannot reach into an image: they are written in instead.
 * Null for a tint that is not a plain colour.
 */
export function tintedPicture(text: string, tint: IconTint): string | null {
  if (!COLOUR.test(tint.background) || !COLOUR.test(tint.drawing)) return null;
  const tinted = text
    .replace(/var\(--z-icon-background,[^)]*\)/g, tint.background)
    .replace(/var\(--z-icon-drawing,[^)]*\)/g, tint.drawing);
  return `data:image/svg+xml,${encodeURIComponent(tinted)}`;
}

/** Reads a picture file's text; null when it cannot be had. */
export const PICTURE_TEXT_READER = new InjectionToken<(src: string) => Promise<string | null>>('picture text reader', {
  providedIn: 'root',
  factory: () => async (src) => {
    const answer = await fetch(src);
    return answer.ok ? answer.text() : null;
  },
});

/**
 * Tinted entity pictures, each file read once and each tint of it made once for the whole app:
 * a list of thousands of rows shows a few images the browser has already decoded, where drawing
 * the artwork in every row made each scrolled frame restyle and repaint it.
 *
 * Each picture is drawn as the background of an element of its own class, one style rule per
 * picture: a row that takes another picture changes a class, where an image's address set anew
 * made the browser start a load of it each time (a keystroke's new rows spent more on that than
 * on their text).
 */
@Injectable({ providedIn: 'root' })
export class TintedPictures {
  private readonly read = inject(PICTURE_TEXT_READER);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly texts = new Map<string, { text: WritableSignal<string | null>; read: Promise<void> }>();
  private readonly tinted = new Map<string, string | null>();
  private readonly classes = new Map<string, string>();
  /** The pictures whose classes in the other tints are made, or wait for the page to be idle. */
  private readonly tintedAhead = new Set<string>();
  private readonly idleWork = new Set<() => void>();
  /**
   * The pictures made ready ahead, each by the image that decoded it: the browser keeps an
   * image's decoded copy only while something holds it, and the rows draw from that copy.
   */
  private readonly ahead = new Map<string, HTMLImageElement | null>();
  private ended = false;
  private sheet: CSSStyleSheet | null = null;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.ended = true;
      for (const cancel of this.idleWork) cancel();
    });
  }

  /** The address of `src` in `tint`, once its file has been read; null until then or when it cannot be. */
  address(src: string, tint: IconTint): string | null {
    const text = this.text(src).text();
    if (text === null) return null;
    const key = pictureKey(src, tint);
    let address = this.tinted.get(key);
    if (address === undefined) {
      address = tintedPicture(text, tint);
      this.tinted.set(key, address);
    }
    return address;
  }

  /**
   * The class that draws `src` in `tint` (in its own colours without one) as an element's
   * background; null until its file has been read, or when it cannot be.
   */
  pictureClass(src: string, tint: IconTint | null): string | null {
    const key = pictureKey(src, tint);
    const known = this.classes.get(key);
    if (known) return known;
    // A file's address is read against the page's, as an image's is.
    const address = tint ? this.address(src, tint) : src;
    // Only an address that a quoted CSS address holds as it stands: the tinted ones are encoded, the files the app's own.
    if (address === null || /["\\\n\r\f]/.test(address)) return null;
    const name = `z-picture-${this.classes.size + 1}`;
    this.styleSheet().insertRule(`.${name} { background-image: url("${address}"); }`);
    this.classes.set(key, name);
    if (tint) this.tintAhead(src);
    return name;
  }

  /**
   * Makes ready, once the page is idle, all that drawing `src` in `tint` takes: its file read,
   * its class made and its image decoded. A row that first showed a picture read its file, added
   * its rule and decoded it inside the frame that drew the row, and a scrolled frame that did so
   * took twice its time.
   */
  prepare(src: string, tint: IconTint | null): void {
    const key = pictureKey(src, tint);
    if (this.ahead.has(key) || this.ended) return;
    this.ahead.set(key, null);
    void this.text(src).read.then(() =>
      this.idle(() => {
        const address = tint ? this.address(src, tint) : src;
        if (address !== null && this.pictureClass(src, tint) !== null) this.decode(key, address, null);
      }),
    );
  }

  /**
   * Makes ready, once the page is idle, the picture file `src` that a style rule of the app draws
   * as a mask, for the same reason. A mask is asked for as a cross-origin request, and only an
   * image asked for the same way shares the browser's copy.
   */
  prepareMask(src: string): void {
    const key = `mask ${src}`;
    if (this.ahead.has(key) || this.ended) return;
    this.ahead.set(key, null);
    this.idle(() => this.decode(key, src, 'anonymous'));
  }

  private decode(key: string, address: string, crossOrigin: 'anonymous' | null): void {
    const image = this.document.createElement('img');
    if (crossOrigin) image.crossOrigin = crossOrigin;
    image.src = address;
    this.ahead.set(key, image);
    // An image that cannot be decoded draws nothing in the rows either: nothing to say of it.
    image.decode?.().catch(() => undefined);
  }

  /**
   * Makes the classes of `src` in the list's other tints once the page is idle: a keystroke whose
   * new rows first showed a picture in another tint added its rule inside that keystroke's render,
   * which took a hundred milliseconds and more on a page holding tens of thousands of elements.
   */
  private tintAhead(src: string): void {
    if (this.tintedAhead.has(src)) return;
    this.tintedAhead.add(src);
    this.idle(() => {
      for (const tint of Object.values(ICON_TINTS)) this.pictureClass(src, tint);
    });
  }

  /** Runs `work` once the page is idle, unless the app has ended by then. */
  private idle(work: () => void): void {
    if (this.ended) return;
    const cancel = whenIdle(() => {
      this.idleWork.delete(cancel);
      if (!this.ended) work();
    });
    this.idleWork.add(cancel);
  }

  private styleSheet(): CSSStyleSheet {
    if (!this.sheet) {
      const style = this.document.createElement('style');
      this.document.head.append(style);
      this.destroyRef.onDestroy(() => style.remove());
      this.sheet = style.sheet!;
    }
    return this.sheet;
  }

  private text(src: string): { text: Signal<string | null>; read: Promise<void> } {
    let known = this.texts.get(src);
    if (!known) {
      const text = signal<string | null>(null);
      const read = this.read(src).then(
        (answer) => text.set(answer),
        () => text.set(null),
      );
      known = { text, read };
      this.texts.set(src, known);
    }
    return known;
  }
}

/** One picture in one tint (in its own colours without one). */
function pictureKey(src: string, tint: IconTint | null): string {
  return tint ? `${src} ${tint.background} ${tint.drawing}` : src;
}

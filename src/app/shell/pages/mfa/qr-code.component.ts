import { ChangeDetectionStrategy, Component, effect, inject, InjectionToken, input, signal } from '@angular/core';
import { AppLogger } from '../../../platform/logging/app-logger';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** Draws a text as a QR code picture: a `data:` address of a PNG image. */
export type QrRenderer = (text: string, width: number, errorCorrectionLevel: QrErrorCorrection) => Promise<string>;

/**
 * The renderer's code is fetched the first time a code is drawn, so that only the set-up page, once
 * it has something to draw, carries it.
 */
export const QR_RENDERER = new InjectionToken<QrRenderer>('QR_RENDERER', {
  providedIn: 'root',
  factory: () => async (text, width, errorCorrectionLevel) => {
    // A CommonJS package: its functions come as the module's default export.
    const module = await import('qrcode');
    const { toDataURL } = (module as unknown as { default?: typeof module }).default ?? module;
    return toDataURL(text, { width, errorCorrectionLevel, margin: 1 });
  },
});

/** A QR code of a text, as a picture; nothing until it is drawn, and nothing when it cannot be. */
@Component({
  selector: 'z-qr-code',
  template: `
    @if (picture(); as src) {
      <img [src]="src" [alt]="alt()" [width]="width()" [height]="width()" />
    }
  `,
  styles: ':host { display: flex; justify-content: center; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeComponent {
  readonly data = input.required<string>();
  readonly width = input(200);
  readonly errorCorrectionLevel = input<QrErrorCorrection>('M');
  readonly alt = input('');

  protected readonly picture = signal<string | null>(null);
  private readonly render = inject(QR_RENDERER);

  constructor() {
    effect((onCleanup) => {
      let current = true;
      onCleanup(() => (current = false));
      this.render(this.data(), this.width(), this.errorCorrectionLevel()).then(
        (picture) => current && this.picture.set(picture),
        (error: unknown) => AppLogger.error('The QR code could not be drawn', error),
      );
    });
  }
}

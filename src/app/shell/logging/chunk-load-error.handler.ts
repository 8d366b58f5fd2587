import { ErrorHandler, inject, Injectable } from '@angular/core';
import { PageReloader } from '../device/page-reloader.service';
import { isBrowserNotice, isChunkLoadFailure, messageOf } from '../../platform/logging/chunk-load-error';

/**
 * A page module that cannot be fetched any more means a newer deployment: reloading fetches it. A
 * browser notice that the window reports as an error is no error, and goes nowhere.
 */
@Injectable()
export class ChunkLoadErrorHandler extends ErrorHandler {
  private readonly reloader = inject(PageReloader);

  override handleError(error: unknown): void {
    if (isBrowserNotice(messageOf(error))) return;
    super.handleError(error);
    if (isChunkLoadFailure(messageOf(error))) this.reloader.reload();
  }
}

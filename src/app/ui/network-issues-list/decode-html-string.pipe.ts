import { Pipe, PipeTransform } from '@angular/core';
import { inertHtmlText } from '../../security/inert-html-text';

/** The text that HTML reads as, for texts that arrive written as HTML; bind the result as text. */
@Pipe({ name: 'decodeHtmlString' })
export class DecodeHtmlStringPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return inertHtmlText(value);
  }
}

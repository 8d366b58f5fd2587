import { Pipe, PipeTransform } from '@angular/core';

/** "-" for a value that is missing; anything else as it is, 0, false and the empty text included. */
@Pipe({ name: 'dashIfNull' })
export class DashIfNullPipe implements PipeTransform {
  transform<T>(value: T | null | undefined): T | '-' {
    return value === null || value === undefined ? '-' : value;
  }
}

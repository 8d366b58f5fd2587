import { Pipe, PipeTransform } from '@angular/core';
import { filterByName, Named } from './fold-text';

@Pipe({ name: 'filterName' })
export class FilterNamePipe implements PipeTransform {
  transform<T extends Named>(items: readonly T[] | null | undefined, search: string | null | undefined): readonly T[] {
    return filterByName(items, search);
  }
}

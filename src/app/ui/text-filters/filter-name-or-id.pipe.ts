import { Pipe, PipeTransform } from '@angular/core';
import { filterByNameOrId, Named } from './fold-text';

@Pipe({ name: 'filterNameOrId' })
export class FilterNameOrIdPipe implements PipeTransform {
  transform<T extends Named>(items: readonly T[] | null | undefined, search: string | null | undefined, idKey = 'id'): readonly T[] {
    return filterByNameOrId(items, search, idKey);
  }
}

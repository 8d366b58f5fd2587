import { Pipe, PipeTransform } from '@angular/core';
import { Named } from './fold-text';
import { filterByNameOrId } from './list-search';

@Pipe({ name: 'filterNameOrId' })
export class FilterNameOrIdPipe implements PipeTransform {
  transform<T extends Named>(items: readonly T[] | null | undefined, search: string | null | undefined, idKey = 'id'): readonly T[] {
    return filterByNameOrId(items, search, idKey);
  }
}

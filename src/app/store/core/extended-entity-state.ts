import { EntityState } from '@ngrx/entity';

/** One list per slice; while a paged load runs its pages collect in `tempEntities`. */
export interface ExtendedEntityState<T> extends EntityState<T> {
  needReload: boolean;
  /** True once a complete list has been received. */
  dataValid: boolean;
  tempEntities: T[];
}

/** The state of a slice that follows next-page links. */
export interface PagedEntityState<T> extends ExtendedEntityState<T> {
  nextUrl: string | null;
}

import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import * as GenericDataActions from './generic-data.actions';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { GenericDataEntityTypes, GenericEntity, parseGenericKey } from '../../../core/time-series/generic-data';
import { LoadingState, LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';

export interface GenericToken {
  genericId: string;
  token: string;
}

/** One entry per generic key: the statistics of an application test or an agent. */
@Injectable({ providedIn: 'root' })
export class GenericEntitiesLoadManager extends TimeSeriesLoadManager<GenericEntity | undefined> {
  protected readonly loadType = LoadType.GenericData;
  protected readonly managerName = 'GenericEntitiesLoadManager';

  /**
   * An entry made before its chart knows its width, or before its entity is loaded, takes the width
   * and the entity of the next call that gives them.
   */
  getLoadingSubject(entity: GenericEntity | undefined, genericKey: string, size?: number): BehaviorSubject<LoadingState> {
    const entry = this.entryFor(genericKey, () => new LoadManagerEntry(genericKey, genericKey, undefined, entity, size), size);
    if (!entry.size && size) entry.size = size;
    if (!entry.object && entity) entry.object = entity;
    return entry.loading$;
  }

  getErrorSubject(genericKey: string): BehaviorSubject<boolean | undefined> | undefined {
    return this.findEntry(genericKey)?.error$;
  }

  addToLoadQueue(genericKey: string, soft = false, force = false): void {
    this.queueLoad(genericKey, undefined, soft, force);
  }

  updateTokens(tokens: readonly GenericToken[]): void {
    for (const { genericId, token } of tokens) {
      const entry = this.findEntry(genericId);
      if (entry?.object) entry.object = { ...entry.object, artifacts_token: token };
    }
  }

  clear(genericKey: string): void {
    this.clearEntry(genericKey);
  }

  clean(genericKeys: readonly string[]): void {
    this.keepOnly(new Set(genericKeys));
  }

  protected isMissing(entry: LoadManagerEntry<GenericEntity | undefined>): boolean {
    return !entry.key || !entry.object || !parseGenericKey(entry.key).entityType;
  }

  protected loadAction(entry: LoadManagerEntry<GenericEntity | undefined>, request: TimeSeriesRequest, force: boolean) {
    return new GenericDataActions.LoadForType({ entityType: this.entityType(entry), entity: entry.object as GenericEntity, request, force });
  }


  private entityType(entry: LoadManagerEntry<GenericEntity | undefined>): GenericDataEntityTypes {
    return parseGenericKey(entry.key).entityType as GenericDataEntityTypes;
  }
}

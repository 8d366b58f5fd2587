import { Injectable } from '@angular/core';
import * as GenericDataActions from './generic-data.actions';
import { GenericDataEntry } from './generic-data.reducer';
import * as GenericDataSelectors from './generic-data.selectors';
import { TimeSeriesRequest } from '../../../core/time-series/artifacts-response';
import { GenericDataEntityTypes, GenericEntity, parseGenericKey } from '../../../core/time-series/generic-data';
import { LoadManagerEntry, TimeSeriesLoadManager } from '../../../core/time-series/load-manager';
import { LoadType } from '../../../core/time-series/load-queue.service';
import { SeriesSource, SeriesSourceFactory } from '../../../core/time-series/series-source';

export interface GenericToken {
  genericId: string;
  token: string;
}

/** One entry per generic key: the statistics of an application test or an agent. */
@Injectable({ providedIn: 'root' })
export class GenericEntitiesLoadManager extends TimeSeriesLoadManager<GenericEntity> {
  protected readonly loadType = LoadType.GenericData;
  protected readonly managerName = 'GenericEntitiesLoadManager';
  protected readonly slice = GenericDataSelectors.getGenericDataState;

  /** `key` is the generic key; the answer holds every graph of the entity by name. */
  readonly source: SeriesSourceFactory<GenericEntity, GenericDataEntry> = (key, entity, width): SeriesSource<GenericDataEntry> => {
    const entry = this.entryFor(key, () => new LoadManagerEntry(key, key, undefined, entity, width), entity, width);
    return this.sourceOf(entry, GenericDataSelectors.getDataForKey(key));
  };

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

  protected override isMissing(entry: LoadManagerEntry<GenericEntity>): boolean {
    return !entry.key || !entry.object || !this.entityType(entry);
  }

  protected loadAction(entry: LoadManagerEntry<GenericEntity>, entity: GenericEntity, request: TimeSeriesRequest, force: boolean) {
    return new GenericDataActions.LoadForType({ entityType: this.entityType(entry)!, entity, request, force });
  }

  private entityType(entry: LoadManagerEntry<GenericEntity>): GenericDataEntityTypes | undefined {
    return parseGenericKey(entry.key).entityType;
  }
}

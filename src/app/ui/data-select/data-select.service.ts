import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, defaultIfEmpty, filter, forkJoin, Observable, ReplaySubject, take } from 'rxjs';
import { PlatformService } from '../../platform/device/platform.service';
import { getCurrentValue } from '../../store/core/store-helpers';
import { LoaderCheckService } from '../../store/loader-check.service';
import { positionDesktopSelectModal } from '../select/desktop-select-position';
import { SelectModalLauncher } from '../select/select-modal-launcher';
import { CLEARED_ROLE, ReturnedSection, SelectItem, SelectSection } from '../select/select.model';
import { buildDataSelection, buildDataSelectSections } from './data-select-sections';
import { DataSelection, DataSelectOptions, DataSelectSections, DataSelectValue } from './data-select.model';

type LoaderCheck = 'agentsLiteLoading' | 'externalAgentsLiteLoading' | 'agentGroupsLoading' | 'networksLoading' | 'sessionsLiteNeedLoader' | 'organizationVariablesNeedLoader' | 'apmTestsNeedLoader' | 'devicesNeedLoader';

/** What each kind needs loaded before its section can be built. */
const LOADER_CHECKS: Record<keyof DataSelectSections, LoaderCheck> = {
  entities: 'agentsLiteLoading',
  proxies: 'agentsLiteLoading',
  externals: 'externalAgentsLiteLoading',
  groups: 'agentGroupsLoading',
  networks: 'networksLoading',
  sessions: 'sessionsLiteNeedLoader',
  orgVariables: 'organizationVariablesNeedLoader',
  apmTests: 'apmTestsNeedLoader',
  devices: 'devicesNeedLoader',
};

type SingleChoice = DataSelectOptions & { singleSelection: true };
type MultipleChoice = DataSelectOptions & { singleSelection?: false };

/**
 * The one picker of organization entities. It opens the select modal at once, loads what the asked
 * kinds need meanwhile, and hands back one value when the modal closes, however it closes.
 */
@Injectable()
export class DataSelectService {
  private readonly store = inject(Store);
  private readonly loaderCheck = inject(LoaderCheckService);
  private readonly launcher = inject(SelectModalLauncher);
  private readonly zPlatform = inject(PlatformService);

  /** Resolves once the modal is created; the stream gives the picked row, or nothing when the choice was cleared. */
  showSelectModal(initialSelection: DataSelectValue, options: SingleChoice): Promise<Observable<SelectItem | undefined>>;
  /** Resolves once the modal is created; the stream gives the new selection, marked `cleared` after "Clear Selection". */
  showSelectModal(initialSelection: DataSelection, options: MultipleChoice): Promise<Observable<DataSelection>>;
  async showSelectModal(
    initialSelection: DataSelection | DataSelectValue,
    options: DataSelectOptions,
  ): Promise<Observable<SelectItem | DataSelection | undefined>> {
    const single = !!options.singleSelection;
    const result = new ReplaySubject<SelectItem | DataSelection | undefined>(1);
    const sections$ = new ReplaySubject<SelectSection[]>(1);
    const loading$ = new BehaviorSubject(true);
    const desktop = this.zPlatform.isDesktop$.value;

    const modal = await this.launcher.create({
      options: {
        singleSelection: single,
        initialSelection,
        showClearSelection: true,
        showSectionHeaders: true,
        showSearchBar: true,
        loading$,
        sections$,
      },
      closeOnBackdrop: false,
      desktop,
    });
    void modal.onDidDismiss<SelectItem | ReturnedSection[] | undefined>().then(({ data, role }) => {
      if (single) result.next(data as SelectItem | undefined);
      else {
        const selection = buildDataSelection(initialSelection as DataSelection, data as ReturnedSection[] | undefined);
        result.next(role === CLEARED_ROLE ? { ...selection, cleared: true } : selection);
      }
      result.complete();
    });

    const anchor = options.selectElementId ? document.getElementById(options.selectElementId) : null;
    const width = anchor?.getBoundingClientRect().width ?? 0;
    await modal.present();
    if (desktop) positionDesktopSelectModal(anchor, width, undefined, 'right');

    this.whenLoaded(options.sections).subscribe(() => {
      sections$.next(buildDataSelectSections((selector) => getCurrentValue(selector, this.store), options, single ? undefined : (initialSelection as DataSelection)));
      loading$.next(false);
    });
    return result.asObservable();
  }

  /** Once every asked check has said, once, that nothing is loading; a failed load also ends the wait. */
  private whenLoaded(asked: DataSelectSections): Observable<unknown> {
    const checks = new Set(
      (Object.keys(LOADER_CHECKS) as (keyof DataSelectSections)[]).filter((kind) => asked[kind]).map((kind) => LOADER_CHECKS[kind]),
    );
    const waits = [...checks].map((check) =>
      this.loaderCheck[check]().pipe(
        filter((loading) => !loading),
        take(1),
      ),
    );
    return forkJoin(waits).pipe(defaultIfEmpty([]));
  }
}

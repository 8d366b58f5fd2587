import { DestroyRef, inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../../platform/config/environment.token';
import { LoaderCheckService } from '../../../store/loader-check.service';
import { helpPageUrl } from '../../../platform/navigation/help-page';
import { OverlaySpinnerService } from '../../../services/spinners/overlay-spinner.service';
import { CurrentPageService } from '../../device/current-page.service';
import { pageNameOf } from './side-display-pages';

/** What one list pane is made of; the four differ only in these. */
export interface PaneSettings<T> {
  /** The details page beside which the pane stands. */
  pageName: string;
  records: Observable<readonly T[]>;
  loading: (checks: LoaderCheckService) => Observable<boolean>;
  spinner: string;
  /** The field of that page that names its entity. */
  selectionField: string;
  header: string;
  /** Its page on the documentation site, if it has one. */
  helpPath: string | null;
}

/** A pane's view state: made in a field initialiser, it lives and ends with the pane. */
export interface Pane<T> {
  records: Signal<readonly T[]>;
  selection: Signal<string | number | null>;
  showSpinner: Signal<boolean>;
  spinner: string;
  header: string;
  helpUrl: string;
}

export function sideDisplayPane<T>(settings: PaneSettings<T>): Pane<T> {
  const spinners = inject(OverlaySpinnerService);
  const loading = settings.loading(inject(LoaderCheckService));
  // Following the check also makes it load the slices that are out of date.
  const subscription = loading.subscribe((isLoading) => (isLoading ? spinners.show(settings.spinner) : spinners.hide(settings.spinner)));
  inject(DestroyRef).onDestroy(() => {
    subscription.unsubscribe();
    spinners.hide(settings.spinner);
  });
  const selection = inject(CurrentPageService).currentPageInstance$.pipe(
    filter((page) => pageNameOf(page) === settings.pageName),
    map((page) => ((page as Record<string, unknown>)[settings.selectionField] ?? null) as string | number | null),
  );
  return {
    records: toSignal(settings.records, { initialValue: [] }),
    selection: toSignal(selection, { initialValue: null }),
    showSpinner: spinners.shownSignal(() => settings.spinner),
    spinner: settings.spinner,
    header: settings.header,
    helpUrl: settings.helpPath ? helpPageUrl(inject(ENVIRONMENT).documentationUrl, settings.helpPath) : '',
  };
}

import { Directive, inject, signal } from '@angular/core';
import { Action } from '@ngrx/store';
import { filter, take, takeUntil } from 'rxjs';
import { organizationPagePath } from '../../platform/navigation/organization-page-path';
import { ToastService } from '../../platform/toasts/toast.service';
import { NavigationOptions, OrgNavigationService } from '../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../services/permissions/permissions.service';
import { saveRecord } from '../forms/save-record';
import { BasePage } from './base-page';
import { routeIdOf } from './route-id';

/** A page of the current organization that a record page leads to: its path inside the organization and its query. */
export interface PageTarget {
  readonly path: string;
  readonly queryParams?: Readonly<Record<string, string>>;
}

function leaveTo(zRouter: OrgNavigationService, { path, queryParams }: PageTarget): void {
  const options: NavigationOptions = queryParams ? { queryParams } : {};
  void zRouter.navigate(path, options);
}

/**
 * The page that creates a record of a list: it goes back to the list, and after a creation tells
 * so and opens the list (or where `createdTarget` says). The page declares its blank record, its
 * needs and its help link itself; `S` is what its form's `saved` output gives.
 */
@Directive()
export abstract class RecordCreatePage<S = void> extends BasePage {
  protected readonly toasts = inject(ToastService);
  protected readonly zRouter = inject(OrgNavigationService);

  /** The list's path inside the organization ("/groups"): Back and a creation lead there. */
  protected abstract readonly listPath: string;
  /** The success toast of a creation. */
  protected abstract readonly createdToast: string;

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), this.listPath);
  }

  /** Where a creation leads. */
  protected createdTarget(_saved: S): PageTarget {
    return { path: this.listPath };
  }

  onSaved(saved: S): void {
    this.toasts.success(this.createdToast);
    this.leaveTo(this.createdTarget(saved));
  }

  protected leaveTo(target: PageTarget): void {
    leaveTo(this.zRouter, target);
  }
}

/** The success toasts of an edit page. */
export interface EditToasts {
  readonly edited: string;
  readonly deleted: string;
}

/**
 * The page that edits or deletes one stored record, found by the route's id as its guard found it
 * (`routeIdOf`). The form is given a copy, taken once (unless `followsStoredRecord`): its save goes
 * through the store, never into the stored record, and later changes of the stored record do not
 * reach the open form. Read-only is asked of `PermissionsService` on each entering. A save or a
 * delete tells so and opens the list (or where `editedTarget` / `deletedTarget` say); a failed
 * delete leaves the page as it is, the slice's error toast telling why.
 */
@Directive()
export abstract class RecordEditPage<T extends object, Stored extends object = T> extends BasePage {
  protected readonly toasts = inject(ToastService);
  protected readonly zRouter = inject(OrgNavigationService);
  protected readonly permissions = inject(PermissionsService);

  /** The copy the form edits; undefined until the stored record is there. */
  readonly record = signal<T | undefined>(undefined);
  readonly readonly = signal(false);
  /** The delete runs. */
  protected readonly working = signal(false);

  /** The list's path inside the organization ("/groups"): Back, a save and a delete lead there unless the page says otherwise. */
  protected abstract readonly listPath: string;
  protected abstract readonly toastTexts: EditToasts;
  /** The stored record of an id: the slice's `selectById`. */
  protected abstract readonly selectRecord: (id: number) => (state: object) => Stored | undefined;
  /** Whether the user only looks: no save, no delete. */
  protected abstract readonly isReadonly: () => boolean;
  /** The delete of the record; none where the record cannot be deleted here. */
  protected abstract readonly deleteAction: (record: T) => Action | undefined;

  /**
   * A page whose record the store may replace while it is open (a list reloaded under it) follows
   * it; a record that left the store leaves the last one in place.
   */
  protected readonly followsStoredRecord: boolean = false;

  /**
   * The copy the form is given: a shallow one, unless the page marks its record (then it says how,
   * for a `T` other than the stored one) or the record holds lists the form changes.
   */
  protected copyOf(record: Stored): T {
    return { ...record } as object as T;
  }

  protected backHref(): string {
    return organizationPagePath(this.currentOrgId(), this.listPath);
  }

  /** Where a save leads. */
  protected editedTarget(_record: T): PageTarget {
    return { path: this.listPath };
  }

  /** Where a delete leads. */
  protected deletedTarget(): PageTarget {
    return { path: this.listPath };
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.readonly.set(this.isReadonly());
    if (this.record() && !this.followsStoredRecord) return;
    this.store
      .select(this.selectRecord(routeIdOf(this.route.snapshot)))
      .pipe(
        filter((record): record is Stored => !!record),
        take(this.followsStoredRecord ? Infinity : 1),
        takeUntil(this.willLeave$),
      )
      .subscribe((record) => this.record.set(this.copyOf(record)));
  }

  onSaved(): void {
    const record = this.record();
    if (!record) return;
    this.toasts.success(this.toastTexts.edited);
    this.leaveTo(this.editedTarget(record));
  }

  delete(): void {
    const record = this.record();
    const action = record && !this.working() && !this.readonly() ? this.deleteAction(record) : undefined;
    if (!action) return;
    this.working.set(true);
    saveRecord(this.store, action).subscribe((outcome) => {
      this.working.set(false);
      if (!outcome.ok) return;
      this.toasts.success(this.toastTexts.deleted);
      this.leaveTo(this.deletedTarget());
    });
  }

  protected leaveTo(target: PageTarget): void {
    leaveTo(this.zRouter, target);
  }
}

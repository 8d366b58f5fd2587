import { ChangeDetectionStrategy, Component, computed, effect, inject, Injector, input, output, signal, untracked, viewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { LazyAlertController } from '../../../platform/device/lazy-alert-controller';
import { PlatformService } from '../../../platform/device/platform.service';
import { ToastService } from '../../../platform/toasts/toast.service';
import { OrgNavigationService } from '../../../services/navigation/org-navigation.service';
import { PermissionsService } from '../../../services/permissions/permissions.service';
import { saveRecord } from '../../../shell/forms/save-record';
import { PageDataService } from '../../../shell/device/page-data.service';
import { PageLeaveService } from '../../../shell/navigation/page-leave.service';
import { isDesktop } from '../../../store/core/is-desktop';
import { getCurrentValue } from '../../../store/core/store-helpers';
import * as DashboardsActions from '../../../store/entities/dashboards/dashboards.actions';
import { Dashboard, DashboardChanges } from '../../../store/entities/dashboards/dashboards.model';
import * as DashboardsSelectors from '../../../store/entities/dashboards/dashboards.selectors';
import { SelectComponent } from '../../../ui/select/select.component';
import { SelectItem } from '../../../ui/select/select.model';
import { detailsWithLayout, LayoutElement, PendingLayout } from '../model/dashboard-layout';
import { openDashboardSelectorMenu } from './dashboard-selector-options-menu.component';

export const CHANGE_DASHBOARD_QUESTION = 'You have unsaved changes to the current layout. Are you sure you want to change dashboards?';
export const CREATE_DASHBOARD_QUESTION = 'You have unsaved changes to the current layout. Are you sure you want to create a new Dashboard?';
export const DUPLICATED_MESSAGE = 'Copy ready: press Save to store it as a new dashboard';

/** The layout on screen as a layout save writes it into a stored dashboard; its other fields are not the save's. */
export function layoutChangesOf(stored: Dashboard, layout: PendingLayout): DashboardChanges {
  return { id: stored.id, url: stored.url, details: detailsWithLayout(stored.details, layout) };
}

/**
 * The dashboards by name, and on a desktop what becomes of the layout on screen: Save writes it
 * into the dashboard picked, or, with none picked, takes it to the create page; the menu edits the
 * dashboard's settings, copies the layout as a new one, or starts an empty one.
 */
@Component({
  selector: 'z-dashboard-selector',
  template: `
    <z-select class="z-dashboard-picker" aria-label="Dashboard" align="left" [items]="options()" [showSearchBar]="true" (selectedOptionChange)="onSelectedDashboardChanged($event)" />
    @if (isDesktop) {
      @if (!isReadonly) {
        @if (layoutSaving()) {
          <span class="z-dashboard-saving" role="status" aria-label="Saving"></span>
        } @else {
          <button type="button" class="z-button-primary z-dashboard-save" [disabled]="isSaveLayoutButtonDisabled()" (click)="save()">Save</button>
        }
      }
      @if (selectedId() !== null && selectedId() !== undefined) {
        <button type="button" class="z-plain-button z-dashboard-more" aria-label="Dashboard options" title="Dashboard options" (click)="openOptionsMenu($event)">
          <img src="./assets/icons/more.svg" width="30" height="30" alt="" />
        </button>
      }
    }
  `,
  styleUrl: './dashboard-selector.component.scss',
  imports: [SelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardSelectorComponent {
  readonly widgets = input<readonly LayoutElement[]>([]);
  readonly numberOfColumns = input<number | undefined>(undefined);
  readonly hasUnsavedLayoutChanges = input(false);
  readonly syncYAxis = input(false);
  /** The dashboard the page shows, or none. */
  readonly selectedId = input<number | null | undefined>(null);

  readonly selectedDashboardChange = output<number | null>();
  /** The layout is stored in the dashboard picked. */
  readonly layoutSave = output<void>();
  readonly dashboardCreate = output<void>();
  /** The layout on screen belongs to no dashboard now, and waits for Save. */
  readonly dashboardDuplicate = output<void>();

  /** The window's width when the application started: the picker does not follow later resizes. */
  protected readonly isDesktop = isDesktop;
  protected readonly isReadonly = inject(PermissionsService).isUserReadonly();
  protected readonly layoutSaving = signal(false);

  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(LazyAlertController);
  private readonly toasts = inject(ToastService);
  private readonly pageData = inject(PageDataService);
  private readonly pageLeave = inject(PageLeaveService);
  private readonly zRouter = inject(OrgNavigationService);
  private readonly zPlatform = inject(PlatformService);
  private readonly dashboards = toSignal(this.store.select(DashboardsSelectors.selectAll), { initialValue: [] });
  /** Names are the users' text: the picker shows them as text. */
  protected readonly options = computed<SelectItem<number>[]>(() => this.dashboards().map((dashboard) => ({ label: dashboard.name, value: dashboard.id })));
  private readonly select = viewChild.required(SelectComponent);

  constructor() {
    effect(() => {
      const id = this.selectedId() ?? null;
      untracked(() => this.select().writeValue(id));
    });
  }

  isSaveLayoutButtonDisabled(): boolean {
    return !this.hasUnsavedLayoutChanges();
  }

  /** The picker's choice; with changes on screen, a desktop asks first, and Cancel puts the picker back. */
  async onSelectedDashboardChanged(item: SelectItem): Promise<void> {
    const id = item.value as number;
    if (!this.hasUnsavedLayoutChanges() || !this.isDesktop) return this.setCurrentDashboard(id);
    await this.ask(CHANGE_DASHBOARD_QUESTION, 'Change', () => this.setCurrentDashboard(id), () => this.select().writeValue(this.selectedId() ?? null));
  }

  /** Makes a dashboard current (or none), as if the user had picked it. */
  setCurrentDashboard(id: number | null): void {
    this.selectedDashboardChange.emit(id);
    // The page may not follow (the same one again): the picker shows what the page says is shown.
    if (id === null) this.select().writeValue(null);
  }

  save(): void {
    if (this.selectedId() === null || this.selectedId() === undefined) this.showDashboardCreateModal();
    else this.saveCurrentDashboard();
  }

  /** Takes the layout to the create page, which stores it as a new dashboard. */
  showDashboardCreateModal(): void {
    this.pageData.setData(this.pendingLayout());
    this.pageLeave.canLeave = true;
    void this.zRouter.navigate('/dashboards/create');
  }

  /**
   * Writes the layout into the dashboard picked, and only the layout: a rename made since, here or
   * elsewhere, stays. Only a save that went through marks the layout saved.
   */
  saveCurrentDashboard(): void {
    const id = this.selectedId();
    const stored = id === null || id === undefined ? undefined : getCurrentValue(DashboardsSelectors.selectById(id), this.store);
    if (!stored || this.layoutSaving()) return;
    this.layoutSaving.set(true);
    saveRecord<Dashboard>(this.store, new DashboardsActions.Update(layoutChangesOf(stored, this.pendingLayout()))).subscribe((outcome) => {
      this.layoutSaving.set(false);
      if (outcome.ok) this.layoutSave.emit();
    });
  }

  async openOptionsMenu(event: Event): Promise<void> {
    const choice = await openDashboardSelectorMenu(this.injector, event, this.zPlatform.isDesktop$.value);
    switch (choice) {
      case 'edit':
        this.pageLeave.canLeave = true;
        void this.zRouter.navigate(`/dashboards/${this.selectedId()}/edit`);
        return;
      case 'create':
        return this.createDashboard();
      case 'duplicate':
        this.toasts.success(DUPLICATED_MESSAGE);
        this.setCurrentDashboard(null);
        this.dashboardDuplicate.emit();
        return;
    }
  }

  /** "Create New": an empty layout, after asking when the one on screen has changes. */
  async createDashboard(): Promise<void> {
    const create = () => {
      this.setCurrentDashboard(null);
      this.dashboardCreate.emit();
    };
    if (!this.hasUnsavedLayoutChanges()) return create();
    await this.ask(CREATE_DASHBOARD_QUESTION, 'Create', create);
  }

  /** Cancel first; the action that drops the changes on screen is marked as dangerous. */
  private async ask(message: string, confirm: string, onConfirm: () => void, onCancel?: () => void): Promise<void> {
    const alert = await this.alerts.create({
      message,
      animated: false,
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: onCancel },
        { text: confirm, cssClass: 'z-alert-danger-action', handler: onConfirm },
      ],
    });
    await alert.present();
  }

  private pendingLayout(): PendingLayout {
    return { widgets: [...this.widgets()], cols: this.numberOfColumns() ?? 0, syncYAxis: this.syncYAxis() };
  }
}
